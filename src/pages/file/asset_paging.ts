import { Log } from '../../utils/log';

export const assetPageSize = 100;
/** How close to the end of the grid a scroll asks for the next page. */
export const loadMoreDistance = 50;

/** Whether a scroll position is close enough to the end to ask for more. */
export function nearEnd(offset: number, contentLength: number, viewportLength: number): boolean {
  return offset >= contentLength - viewportLength - loadMoreDistance;
}

/**
 * The photo grid's pages: page 0 first, the next one only when asked for, one at a time, until
 * a page comes back empty. A short page does not end the paging (the library may still grow);
 * a page that fails is asked for again by the next scroll. After `close` nothing changes.
 */
export class AssetPaging<T> {
  pageIndex = 0;
  items: T[] = [];
  loadingMore = false;
  moreAvailable = true;
  private closed = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<T[]>,
    private readonly onChange: () => void,
  ) {}

  async loadPage(): Promise<void> {
    const page = await this.fetchPage(this.pageIndex);
    if (this.closed) return;
    if (page.length === 0) {
      this.moreAvailable = false;
      return;
    }
    this.items = [...this.items, ...page];
    this.onChange();
  }

  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.moreAvailable || this.closed) return;
    this.loadingMore = true;
    this.pageIndex += 1;
    try {
      await this.loadPage();
    } catch (error) {
      this.pageIndex -= 1;
      Log.info(`DDD 加载图片失败: ${String(error)}`);
    } finally {
      this.loadingMore = false;
    }
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * Sizes by identifier, each read once. An item whose size cannot be read counts 0 and is not
 * kept, so a later read may find it.
 */
export function sizeCache<T>(idOf: (item: T) => string, read: (item: T) => Promise<number | null>) {
  const known = new Map<string, number>();
  return async (item: T): Promise<number> => {
    const id = idOf(item);
    const cached = known.get(id);
    if (cached !== undefined) return cached;
    const size = await read(item);
    if (size === null) return 0;
    known.set(id, size);
    return size;
  };
}
