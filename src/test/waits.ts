/**
 * Options for a Testing Library wait on work that a busy machine may hold up (a lazy screen, a demo
 * request, a slow PIN hash). The default second is too short under a full parallel suite; this still
 * ends a wait whose condition never comes, well before a stuck run.
 */
export const BUSY_WAIT = { timeout: 10_000 } as const;

/** A test timeout for tests that wait with `BUSY_WAIT` more than once. */
export const BUSY_TEST_TIMEOUT = 30_000;
