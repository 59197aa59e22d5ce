import { RefreshController } from '../../widgets/pull_to_refresh/refresh_controller';
import type { AfterFrame } from '../../widgets/pull_to_refresh/refresh_controller';

/** Asks the server for one page (from 1); null when no list came (the service told why). */
export type FetchPage<T> = (pageNum: number) => Promise<readonly T[] | null>;

/** The rows of the server's pages: the paged record lists all ask 20 at a time. */
export const serverPageSize = 20;

export interface PagedSnapshot<T> {
  rows: readonly T[];
  /** The number of the last page that came. */
  pageNum: number;
  /** A reload has answered with a list at least once. */
  loaded: boolean;
}

export interface PagedLoaderOptions {
  pageSize?: number;
  afterFrame?: AfterFrame;
}

/**
 * The one way a paged list pages: a reload asks page 1 and replaces the rows, a load-more
 * asks the next page and appends, a page shorter than the page size ends the list. A
 * request that gets no list keeps the rows and the page number (a failed load-more offers
 * a retry of the same page), and nothing that answers after `close` changes anything.
 */
export class PagedLoader<T> {
  controller: RefreshController;
  private snapshot: PagedSnapshot<T> = { rows: [], pageNum: 1, loaded: false };
  private readonly pageSize: number;
  private readonly afterFrame?: AfterFrame;
  private listeners = new Set<() => void>();
  /** Bumped by every reload: a load-more asked before it belongs to the old list. */
  private generation = 0;
  private ended = false;
  private closed = false;

  constructor(
    private fetchPage: FetchPage<T>,
    options: PagedLoaderOptions = {},
  ) {
    this.pageSize = options.pageSize ?? serverPageSize;
    this.afterFrame = options.afterFrame;
    this.controller = new RefreshController(this.afterFrame);
  }

  get state(): PagedSnapshot<T> {
    return this.snapshot;
  }

  /** The page's request may change (a new argument); the next page asked uses the new one. */
  setFetch(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Page 1 again, in place of what is shown. */
  refresh = async (): Promise<void> => {
    const generation = ++this.generation;
    const rows = await this.ask(1);
    if (this.closed || generation !== this.generation) return;
    const c = this.controller;
    if (rows === null) {
      c.refreshFailed();
      return;
    }
    this.ended = rows.length < this.pageSize;
    this.publish({ rows, pageNum: 1, loaded: true });
    c.refreshCompleted();
    c.resetNoData();
    if (this.ended) c.loadNoData();
  };

  /** The page after the last one that came, appended. */
  loadMore = async (): Promise<void> => {
    const generation = this.generation;
    const pageNum = this.snapshot.pageNum + 1;
    const rows = await this.ask(pageNum);
    if (this.closed) return;
    const c = this.controller;
    if (generation !== this.generation) {
      // A reload replaced the list meanwhile: this page belongs to the old one.
      c.loadComplete();
      if (this.ended) c.loadNoData();
      return;
    }
    if (rows === null) {
      c.loadFailed();
      return;
    }
    this.ended = rows.length < this.pageSize;
    this.publish({ ...this.snapshot, rows: [...this.snapshot.rows, ...rows], pageNum });
    c.loadComplete();
    if (this.ended) c.loadNoData();
  };

  /** Rows changed by the page itself (after an action), without asking the server. */
  replaceRows(rows: readonly T[]): void {
    this.publish({ ...this.snapshot, rows });
  }

  /** Opens again after `close` (a page shown again), with a fresh controller. */
  open(): void {
    if (!this.closed) return;
    this.closed = false;
    this.controller = new RefreshController(this.afterFrame);
    this.publish({ ...this.snapshot });
  }

  /** The page closed: later replies are dropped and the controller is released. */
  close(): void {
    this.closed = true;
    this.generation++;
    this.controller.dispose();
  }

  private async ask(pageNum: number): Promise<readonly T[] | null> {
    try {
      return await this.fetchPage(pageNum);
    } catch {
      return null;
    }
  }

  private publish(next: PagedSnapshot<T>): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
