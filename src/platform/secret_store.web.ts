/** The browser has no encrypted store: the token stays with the other preferences. */
export const secretStore: {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
} | null = null;
