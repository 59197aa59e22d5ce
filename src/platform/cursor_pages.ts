/** One answer of a cursor-paged listing. */
export interface CursorAnswer<T> {
  items: T[];
  endCursor: string | null;
  hasNextPage: boolean;
}

/**
 * Turns a listing that pages by cursor into one that pages by number: page p holds the
 * positions from p × size on. The cursor that starts each page is kept, so the pages asked in
 * order cost one request each; a page asked ahead of its predecessors walks up to it.
 */
export function numberedPages<T>(
  fetchAfter: (cursor: string | null) => Promise<CursorAnswer<T>>,
): (page: number) => Promise<T[]> {
  // starts[p]: the cursor page p begins after; undefined until known; 'end' past the last page.
  const starts: (string | null | 'end')[] = [null];
  return async (page) => {
    while (starts.length <= page) {
      const before = starts[starts.length - 1]!;
      if (before === 'end') return [];
      const answer = await fetchAfter(before);
      starts.push(answer.hasNextPage && answer.endCursor !== null ? answer.endCursor : 'end');
    }
    const start = starts[page]!;
    if (start === 'end') return [];
    const answer = await fetchAfter(start);
    starts[page + 1] = answer.hasNextPage && answer.endCursor !== null ? answer.endCursor : 'end';
    return answer.items;
  };
}
