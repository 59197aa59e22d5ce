/** Only the web build exposes the router to its browser tests. */
export function exposeRouter(_router: unknown): void {}
