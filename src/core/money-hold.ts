let onItsWay = 0;

/**
 * Whether money is on its way: while it is, the system Back (the phone's and the browser's) leaves
 * every screen open, so the one that sent it shows the outcome.
 */
export function moneyOnItsWay(): boolean {
  return onItsWay > 0;
}

/** Runs `run` with the system Back held until it settles. */
export async function holdingBack<T>(run: () => Promise<T>): Promise<T> {
  onItsWay++;
  try {
    return await run();
  } finally {
    onItsWay--;
  }
}
