import { uploadLimitBytes } from './size_text';

export type ToggleOutcome = 'added' | 'removed' | 'refused' | 'ignored';

/**
 * A picker's selection, in the order chosen, with its total in bytes under the upload limit.
 * An item's size may take a read: while it runs, another tap on the same item is ignored, and
 * the limit is checked against the total as it stands once the size is known, so a quick
 * double tap neither adds an item twice nor counts its size twice.
 */
export class PickedSelection<T> {
  private chosen: { item: T; key: string; size: number }[] = [];
  private reading = new Set<string>();

  constructor(
    private readonly keyOf: (item: T) => string,
    private readonly sizeOf: (item: T) => number | Promise<number>,
    private readonly limit = uploadLimitBytes,
  ) {}

  get items(): T[] {
    return this.chosen.map((c) => c.item);
  }

  get total(): number {
    return this.chosen.reduce((sum, c) => sum + c.size, 0);
  }

  get isEmpty(): boolean {
    return this.chosen.length === 0;
  }

  has(item: T): boolean {
    const key = this.keyOf(item);
    return this.chosen.some((c) => c.key === key);
  }

  /** Removes every selected item with the item's key, or adds it when it fits the limit. */
  async toggle(item: T): Promise<ToggleOutcome> {
    const key = this.keyOf(item);
    if (this.reading.has(key)) return 'ignored';
    if (this.has(item)) {
      this.chosen = this.chosen.filter((c) => c.key !== key);
      return 'removed';
    }
    this.reading.add(key);
    let size: number;
    try {
      size = await this.sizeOf(item);
    } finally {
      this.reading.delete(key);
    }
    if (this.has(item)) return 'ignored';
    if (this.total + size > this.limit) return 'refused';
    this.chosen = [...this.chosen, { item, key, size }];
    return 'added';
  }
}
