/** The header's status: pulled less than the trigger, armed, running, or showing its result. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed';

/**
 * The footer's status. `failed` is a load that got no reply: the footer offers a retry
 * instead of spinning on, and the page keeps the page number it had.
 */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

type Listener = () => void;

/** Holds one status; listeners hear each real change, synchronously, in the order added. */
export class RefreshNotifier<T extends string> {
  private current: T;
  private listeners: Listener[] = [];

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  dispose(): void {
    this.listeners = [];
  }

  toString(): string {
    return `RefreshNotifier(${this.current})`;
  }
}

/** Runs a callback after the next frame has been drawn. */
export type AfterFrame = (callback: () => void) => void;

const nextFrame: AfterFrame = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * The page's handle on one refreshing list: the page reports through it how its reload or
 * load-more ended, and the list's header and footer listen to its two statuses. It outlives
 * the list (a page may show an empty view in its place) and works before a list is bound.
 */
export class RefreshController {
  headerNotifier: RefreshNotifier<RefreshStatus> | undefined = new RefreshNotifier('idle');
  footerNotifier: RefreshNotifier<LoadStatus> | undefined = new RefreshNotifier('idle');

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {}

  get headerStatus(): RefreshStatus | undefined {
    return this.headerNotifier?.value;
  }

  get footerStatus(): LoadStatus | undefined {
    return this.footerNotifier?.value;
  }

  /** The reload ended with rows: the header shows its completed content, then closes. */
  refreshCompleted(): void {
    if (this.headerNotifier) this.headerNotifier.value = 'completed';
  }

  /** The reload got no reply: the header closes at once, without the completed content. */
  refreshFailed(): void {
    if (this.headerNotifier) this.headerNotifier.value = 'idle';
  }

  /** After the next frame (the page has just rebuilt its rows), the footer may load again. */
  loadComplete(): void {
    this.queueFooter('idle');
  }

  /** After the next frame, the footer tells that the list has no more rows. */
  loadNoData(): void {
    this.queueFooter('noMore');
  }

  /** After the next frame, the footer offers to ask the same page again. */
  loadFailed(): void {
    this.queueFooter('failed');
  }

  /** Takes the footer out of its no-more state at once; any other state stays. */
  resetNoData(): void {
    const footer = this.footerNotifier;
    if (footer?.value === 'noMore') footer.value = 'idle';
  }

  dispose(): void {
    this.headerNotifier?.dispose();
    this.footerNotifier?.dispose();
    this.headerNotifier = undefined;
    this.footerNotifier = undefined;
  }

  private queueFooter(status: LoadStatus): void {
    this.afterFrame(() => {
      if (this.footerNotifier) this.footerNotifier.value = status;
    });
  }
}
