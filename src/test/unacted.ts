/** Runs `work` on React's own schedule, as in the app, not `act`'s. */
export async function unacted(work: () => Promise<void>): Promise<void> {
  const acting = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = acting.IS_REACT_ACT_ENVIRONMENT;
  acting.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await work();
  } finally {
    acting.IS_REACT_ACT_ENVIRONMENT = was;
  }
}
