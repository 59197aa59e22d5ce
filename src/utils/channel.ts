/** The distribution channel named by the host at start-up, kept for the whole run. */
let name = '';

export const appChannel = {
  get name(): string {
    return name;
  },
  set(value: string): void {
    name = value;
  },
};
