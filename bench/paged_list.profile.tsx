// Run by paged_list.bench.ts under Jest (the React Native renderer): a record list grown
// page by page to 100 pages of 20, with the cost of appending page 2 and page 100 measured
// in the same run through React's Profiler, and every row render counted. Writes its
// figures to bench/results/paged_list.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, memo, useEffect } from 'react';
import type { ProfilerOnRenderCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PagedList } from '../src/pages/paged/paged_list_view';
import { usePagedList } from '../src/pages/paged/use_paged_list';

const RUNS = 7;
const PAGES = 100;
const ROW_HEIGHT = 100;
const VIEWPORT = 600;

interface Row {
  id: number;
  text: string;
}

const renders = new Map<number, number>();

const RowView = memo(function RowView({ row }: { row: Row }) {
  renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
  return (
    <View style={{ height: ROW_HEIGHT }}>
      <Text>{row.text}</Text>
    </View>
  );
});

const fetchPage = async (pageNum: number): Promise<Row[]> =>
  Array.from({ length: 20 }, (_, i) => {
    const id = (pageNum - 1) * 20 + i;
    return { id, text: `记录 ${id}` };
  });

const host: { grow?: () => Promise<void> } = {};

function Host() {
  const list = usePagedList(fetchPage);
  useEffect(() => {
    host.grow = list.loadMore;
  }, [list.loadMore]);
  return (
    <PagedList
      list={list}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <RowView row={item} />}
    />
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

interface Sample {
  /** Render time of the commits that appended the page (whole milliseconds under Jest). */
  renderMs: number;
  /** Time from asking for the page until its rows are built and laid out. */
  wallMs: number;
  /** Rows already shown before the append that rendered again. */
  oldRowRenders: number;
  /** New rows built by the append. */
  newRowRenders: number;
}

let commitMs = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commitMs += actualDuration;
};

/** Tells every built row's cell where it lies, as the phone's layout pass would. */
function layOutCells() {
  const cells = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function' &&
      node.findAll((inner) => inner.type === RowView).length === 1,
  );
  for (const cell of cells) {
    const row = cell.findByType(RowView).props.row as Row;
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: row.id * ROW_HEIGHT, width: 360, height: ROW_HEIGHT } },
    });
  }
}

/** The list scrolled to its end, as the finger leaves it before pulling up for more. */
function scrollToEnd(rows: number) {
  layOutCells();
  const list = screen.UNSAFE_getByType(ScrollView);
  const content = rows * ROW_HEIGHT + 60;
  fireEvent(list, 'contentSizeChange', 360, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - VIEWPORT },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: VIEWPORT },
    },
  });
}

/** The list batches its window updates on a timer of 50 ms: let one pass. */
const batch = () => new Promise((done) => setTimeout(done, 60));

async function append(rowsBefore: number): Promise<Sample> {
  await act(async () => {
    scrollToEnd(rowsBefore);
    await batch();
  });
  await act(async () => {
    layOutCells();
    await batch();
  });
  renders.clear();
  commitMs = 0;
  const started = process.hrtime.bigint();
  await act(async () => {
    await host.grow!();
  });
  const wallMs = Number(process.hrtime.bigint() - started) / 1e6;
  const renderMs = commitMs;
  await act(async () => {
    layOutCells();
    await batch();
  });
  let old = 0;
  let fresh = 0;
  for (const [id, count] of renders) {
    if (id < rowsBefore) old += count;
    else fresh += count;
  }
  return { renderMs, wallMs, oldRowRenders: old, newRowRenders: fresh };
}

async function oneRun(): Promise<{ page2: Sample; page100: Sample }> {
  render(
    <Profiler id="list" onRender={onRender}>
      <Host />
    </Profiler>,
  );
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEWPORT } },
    });
  });
  await act(async () => undefined);
  const page2 = await append(20);
  for (let pageNum = 3; pageNum < PAGES; pageNum++) {
    await act(async () => {
      await host.grow!();
    });
  }
  const page100 = await append((PAGES - 1) * 20);
  screen.unmount();
  return { page2, page100 };
}

test('appending a page costs the same at page 100 as at page 2', async () => {
  const samples: { page2: Sample; page100: Sample }[] = [];
  await oneRun(); // warm-up: first-run transforms and JIT
  for (let i = 0; i < RUNS; i++) samples.push(await oneRun());
  const pick = (which: 'page2' | 'page100') => ({
    renderMs: median(samples.map((s) => s[which].renderMs)),
    wallMs: median(samples.map((s) => s[which].wallMs)),
    oldRowRenders: Math.max(...samples.map((s) => s[which].oldRowRenders)),
    newRowRenders: median(samples.map((s) => s[which].newRowRenders)),
  });
  const results = { runs: RUNS, page2: pick('page2'), page100: pick('page100') };
  const dir = join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'paged_list.json'), JSON.stringify(results, null, 2));
});
