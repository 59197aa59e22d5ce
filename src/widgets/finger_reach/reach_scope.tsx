import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, ViewProps } from 'react-native';

import { leastReach } from './finger';
import { liftReach, markPending, measureControls, watchSurface } from './measure';
import type { MeasureTarget, Measured } from './measure';
import { reachBoxes } from './reach_boxes';
import type { Reach, Rect } from './reach_boxes';

/** How far a control's reach lies past each side of its drawn box, in its own units. */
export interface ControlReach {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** How many controls it lies inside: the inner one is drawn above. */
  depth: number;
}

/** What a control hands its surface. */
export interface ReachEntry extends MeasureTarget {
  /** A drawing that takes no tap, where its neighbours' reach stops (`ReachStop`). */
  readonly stop?: boolean;
  /** Takes the reach the surface worked out; whether it differs from the one it has. */
  apply(reach: ControlReach | null): boolean;
  /** For a run of text (`inline`): the reach of each of its lines, in window coordinates. */
  applyLines?(lines: LineReach[], m: Measured): boolean;
}

/** The reach of one line of a run of text. */
export interface LineReach {
  line: Rect;
  reach: Reach | null;
}

/** The reach past the drawn box, in the control's units; nothing past a clipped side. */
export function extentsOf(reach: Reach, m: Measured): ControlReach {
  const past = (n: number) => Math.max(0, n) / m.scale;
  return {
    left: past(m.box.left - reach.box.left),
    top: past(m.box.top - reach.box.top),
    right: past(reach.box.right - m.box.right),
    bottom: past(reach.box.bottom - m.box.bottom),
    depth: reach.depth,
  };
}

/**
 * The controls of one surface (a page, a dialog, a sheet): they tell it when they are laid
 * out, it reads all their boxes in one pass on the next frame and hands each its reach.
 */
export class ReachRegistry {
  private readonly entries = new Set<ReachEntry>();
  /** Controls handed a new reach that they have not drawn yet. */
  private readonly waiting = new Set<ReachEntry>();
  private frame: number | null = null;
  private running = false;
  private again = false;
  private root: View | null = null;
  /** The surface's own size as laid out: how far it is scaled (a page scaling in). */
  private size: { width: number; height: number } | null = null;
  private unwatch: () => void = () => undefined;
  /** The surfaces inside this one, which move with it. */
  private readonly inner = new Set<() => void>();

  /** Watches the surface at `root`; one inside another is read again whenever that one is. */
  attach(root: View | null, outer: ReachRegistry | null): () => void {
    this.root = root;
    this.unwatch = watchSurface(root, this.changed);
    if (outer) outer.inner.add(this.changed);
    this.changed();
    return () => {
      outer?.inner.delete(this.changed);
      this.unwatch();
      if (this.frame !== null) cancelAnimationFrame(this.frame);
      this.frame = null;
      this.root = null;
    };
  }

  laidOut(width: number, height: number): void {
    this.size = { width, height };
    this.changed();
  }

  add(entry: ReachEntry): () => void {
    this.entries.add(entry);
    this.changed();
    return () => {
      this.entries.delete(entry);
      this.waiting.delete(entry);
      this.changed();
    };
  }

  /** Something moved: read the boxes again on the next frame. */
  readonly changed = (): void => {
    for (const follow of this.inner) follow();
    if (this.running) {
      this.again = true;
      return;
    }
    if (this.frame !== null || !this.root) return;
    markPending(this.root, true);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      void this.run();
    });
  };

  /** The control drew the reach it was handed. */
  drawn(entry: ReachEntry): void {
    if (this.waiting.delete(entry)) this.settle();
  }

  private async run(): Promise<void> {
    this.running = true;
    const entries = [...this.entries];
    const { controls: measured, surfaceScale } = await measureControls(entries, {
      host: this.root,
      size: this.size,
    });
    this.running = false;
    if (!this.root) return;
    // A finger is as large as ever on a control drawn scaled down (a small switch), but
    // not while the whole page still scales in.
    const least = leastReach() * surfaceScale;
    // A run of text takes part line by line; every other control by its box.
    const boxes = measured.map((m) => (m ? (m.lines ?? [m.box]) : []));
    const reaches = reachBoxes(
      boxes.flatMap((lines, i) =>
        lines.map((box) => ({ box, clip: measured[i]!.clip, least, stop: entries[i]!.stop })),
      ),
    );
    let next = 0;
    entries.forEach((entry, i) => {
      const lines = boxes[i]!.map((line) => ({ line, reach: reaches[next++] ?? null }));
      const m = measured[i];
      if (!this.entries.has(entry)) return;
      let changed: boolean;
      if (m?.lines && entry.applyLines) changed = entry.applyLines(lines, m);
      else {
        const reach = lines[0]?.reach;
        changed = entry.apply(reach && m ? extentsOf(reach, m) : null);
      }
      if (changed) this.waiting.add(entry);
      if (m) liftReach(entry.host, this.root);
    });
    if (this.again) {
      this.again = false;
      this.changed();
    }
    this.settle();
  }

  private settle(): void {
    if (this.frame === null && !this.running && this.waiting.size === 0) {
      markPending(this.root, false);
    }
  }
}

export const ReachContext = createContext<ReachRegistry | null>(null);

/**
 * One surface whose controls share the space between them: a page, a dialog layer, a sheet,
 * a bubble. It is a view like any other; what lies above it (a dialog over a page) is a
 * surface of its own, whose controls the page's never reach over.
 */
export function ReachScope({ children, onLayout, ...props }: ViewProps) {
  const outer = useContext(ReachContext);
  const [registry] = useState(() => new ReachRegistry());
  const root = useRef<View>(null);
  useEffect(() => registry.attach(root.current, outer), [registry, outer]);
  const laidOut = (event: LayoutChangeEvent) => {
    registry.laidOut(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  return (
    <ReachContext.Provider value={registry}>
      <View ref={root} onLayout={laidOut} {...props} {...{ dataSet: { reachScope: '' } }}>
        {children}
      </View>
    </ReachContext.Provider>
  );
}
