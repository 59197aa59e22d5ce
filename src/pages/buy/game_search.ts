/** The games whose name holds `text` exactly as typed (case and spaces kept), in order. */
export function searchByName<T extends { name?: string | null }>(
  games: readonly T[],
  text: string,
): readonly T[] {
  return text === '' ? games : games.filter((game) => (game.name ?? '').includes(text));
}
