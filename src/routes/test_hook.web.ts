declare global {
  interface Window {
    __kivRouter?: unknown;
  }
}

/** Browser tests drive pages that no built page opens yet through this handle. */
export function exposeRouter(router: unknown): void {
  if (typeof window !== 'undefined') window.__kivRouter = router;
}
