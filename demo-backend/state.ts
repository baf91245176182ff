import { randomUUID } from 'node:crypto';
import { createWorld, type DemoCustomer, type World } from './world';

/** The demo back end's whole memory: clock, sessions and world. Nothing is persisted. */
export class DemoState {
  world: World;
  private offsetMs = 0;
  /** Session token -> client id. */
  readonly sessions = new Map<string, number>();

  constructor(
    private readonly baseNow: () => number,
    readonly seed: number,
  ) {
    this.world = createWorld(this.now(), seed);
  }

  /** The demo clock: the base clock shifted by the control endpoint. */
  now(): number {
    return this.baseNow() + this.offsetMs;
  }

  get clockOffsetMs(): number {
    return this.offsetMs;
  }

  setClockOffset(offsetMs: number): void {
    this.offsetMs = offsetMs;
  }

  openSession(customer: DemoCustomer): string {
    const token = randomUUID();
    this.sessions.set(token, customer.clientId);
    return token;
  }

  /** The customer a session token belongs to, or undefined for a missing or unknown token. */
  customerFor(token: string | undefined): DemoCustomer | undefined {
    if (!token) return undefined;
    const clientId = this.sessions.get(token);
    return clientId === undefined
      ? undefined
      : this.world.customers.find((customer) => customer.clientId === clientId);
  }

  /** Back to a fresh world at the real time: no sessions, no clock shift. */
  reset(): void {
    this.offsetMs = 0;
    this.sessions.clear();
    this.world = createWorld(this.now(), this.seed);
  }
}
