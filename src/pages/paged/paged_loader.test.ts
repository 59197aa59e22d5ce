/*
 * Runs PagedLoader through the real ApiService against a local server, so paging, HTTP handling
 * and footer states are tested together. Each test starts from reset server data, no faults, an
 * empty request log and a stored demo token. Faults then drop, delay or replace single replies,
 * and the tests compare rows, page number and header and footer states, some also the pages asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startServer } from '../../../server/app';
import type { ApiServer } from '../../../server/app';
import type { CloudItem } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { LocalStorage } from '../../storage/local_storage';
import { PagedLoader } from './paged_loader';

let server: ApiServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be set only after the server
  // has started.
  server = await startServer({ port: 0, quiet: true });
  process.env.EXPO_PUBLIC_API_BASE_URL = server.origin;
});
afterAll(() => server.close());

beforeEach(async () => {
  server.state.reset();
  server.faults.clear();
  server.log.clear();
  // Storage is cleared before the token is written; the other way round, the requests would go out
  // without it.
  await AsyncStorage.clear();
  await LocalStorage.setString('token', server.demoToken);
  // The HTTP layer logs every dropped connection.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const listPath = '/api/user-device/cloud-machine-transfer-list';

/** A loader of the transfer records whose footer changes land at once. */
function transfers() {
  const loader = new PagedLoader<CloudItem>(
    (pageNum) => ApiService.kivGetTransCloudPhoneRecord(pageNum),
    { afterFrame: (run) => run() },
  );
  // Looks the controller up on every call, since the loader replaces it when it opens again after
  // a close.
  const c = () => loader.controller;
  return {
    loader,
    seen: () => ({
      rows: loader.state.rows.length,
      pageNum: loader.state.pageNum,
      header: c().headerStatus,
      footer: c().footerStatus,
    }),
  };
}

const askedPages = () =>
  server.log
    .entries()
    .filter((e) => e.path === listPath)
    .map((e) => Number(new URLSearchParams(e.query).get('pageNum')));

/** Answers the request for one page without a reply, once. */
const dropPage = (pageNum: number) =>
  server.faults.add(listPath, { drop: true, match: `pageNum=${pageNum}`, times: 1 });

describe('the paged list against the server', () => {
  it('reloads page 1, appends pages 2 and 3 and ends at the short one', async () => {
    const total = server.state.transfers.length;
    // With more than 40 records, page 3 has rows to append; it must also be shorter than 20 for
    // the list to end there.
    expect(total).toBeGreaterThan(40);
    const { loader, seen } = transfers();
    await loader.refresh();
    expect(seen()).toEqual({ rows: 20, pageNum: 1, header: 'completed', footer: 'idle' });
    await loader.loadMore();
    expect(seen()).toMatchObject({ rows: 40, pageNum: 2, footer: 'idle' });
    await loader.loadMore();
    expect(seen()).toMatchObject({ rows: total, pageNum: 3, footer: 'noMore' });
    expect(loader.state.rows.map((r) => r.id)).toEqual(
      server.state.transfers.map((t) => String(t.id)),
    );
    // A reload must also lift the noMore state left by page 3, or the footer would stay closed.
    await loader.refresh();
    expect(seen()).toMatchObject({ rows: 20, pageNum: 1, footer: 'idle' });
    expect(askedPages()).toEqual([1, 2, 3, 1]);
  });

  it('leaves load-more open after exactly 20 and ends on the empty page after it', async () => {
    // Leaves the first 20 records. A full page can't show that it is the last, so the end appears
    // only when page 2 brings 0 rows, and pageNum still moves to 2.
    server.state.transfers.splice(20);
    const { loader, seen } = transfers();
    await loader.refresh();
    expect(seen()).toMatchObject({ rows: 20, footer: 'idle' });
    await loader.loadMore();
    expect(seen()).toMatchObject({ rows: 20, pageNum: 2, footer: 'noMore' });
  });

  it('keeps rows and page number when a reload gets no reply, and closes without success', async () => {
    const { loader, seen } = transfers();
    await loader.refresh();
    await loader.loadMore();
    dropPage(1);
    // Set by hand in place of the pull gesture, so that the final 'idle' shows the failed reload
    // really closed the header.
    loader.controller.headerNotifier!.value = 'refreshing';
    await loader.refresh();
    expect(seen()).toEqual({ rows: 40, pageNum: 2, header: 'idle', footer: 'idle' });
  });

  it('offers the same page again after a load-more without a reply', async () => {
    const { loader, seen } = transfers();
    await loader.refresh();
    dropPage(2);
    await loader.loadMore();
    expect(seen()).toMatchObject({ rows: 20, pageNum: 1, footer: 'failed' });
    // The dropped page left pageNum at 1, so this asks for 1 + 1 = 2 again.
    await loader.loadMore();
    expect(seen()).toMatchObject({ rows: 40, pageNum: 2, footer: 'idle' });
    expect(askedPages()).toEqual([1, 2, 2]);
  });

  it('takes a refusal as an empty page: the list ends', async () => {
    const { loader, seen } = transfers();
    await loader.refresh();
    // Unlike a dropped connection, this reply reaches the loader as an empty list and not as null,
    // so the page number advances and no retry is offered.
    server.faults.add(listPath, { body: '{"code":500,"msg":"系统繁忙"}', times: 1 });
    await loader.loadMore();
    expect(seen()).toMatchObject({ rows: 20, pageNum: 2, footer: 'noMore' });
  });

  it('changes nothing with a reply that comes after the page closed', async () => {
    const { loader } = transfers();
    const heard = jest.fn();
    loader.subscribe(heard);
    // The delay makes sure that close runs while the request is still open.
    server.faults.add(listPath, { delayMs: 200, times: 1 });
    const pending = loader.refresh();
    loader.close();
    await pending;
    expect(heard).not.toHaveBeenCalled();
    expect(loader.state.rows).toEqual([]);
    expect(loader.controller.headerStatus).toBeUndefined();
  });

  it('drops a page of the old list when a reload replaced it meanwhile', async () => {
    const { loader, seen } = transfers();
    await loader.refresh();
    // Page 2 is held back for 200 ms so that the reload, started after it, answers first and the
    // old page comes last.
    server.faults.add(listPath, { delayMs: 200, match: 'pageNum=2', times: 1 });
    loader.controller.footerNotifier!.value = 'loading';
    const more = loader.loadMore();
    await loader.refresh();
    await more;
    // The late page adds no rows, yet it must still end the 'loading' state set above; the footer
    // is idle because the new page 1 was full.
    expect(seen()).toMatchObject({ rows: 20, pageNum: 1, footer: 'idle' });
  });
});
