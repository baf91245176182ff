import { sessionScope } from './session-scope';

/**
 * One run of a load at a time within a session: asked again while it is on its way under the same
 * session, the caller waits for it. A run asked for under an earlier session is never joined, so a
 * customer never waits on (or is shown) another's.
 */
export class SessionJoin {
  private running: { readonly session: number; readonly done: Promise<void> } | null = null;

  /** The run on its way under this session, or a new one of `run`. */
  join(run: () => Promise<void>): Promise<void> {
    const under = this.running;
    return under?.session === sessionScope() ? under.done : this.start(run);
  }

  /** A new run whatever is on its way; later joins wait for this one. */
  start(run: () => Promise<void>): Promise<void> {
    const done = run().finally(() => {
      if (this.running?.done === done) this.running = null;
    });
    this.running = { session: sessionScope(), done };
    return done;
  }

  /** Forgets the run on its way: the next join starts a new one. */
  forget(): void {
    this.running = null;
  }
}
