import { randomUUID } from 'node:crypto';
import {
  createWorld,
  DEFAULT_DAY_SIZE,
  type DaySize,
  type DemoCustomer,
  type World,
} from './world';

/** A mail the demo would send: a password reset link or a user name reminder. */
export interface DemoMail {
  to: string;
  kind: 'passwordReset' | 'usernameReminder';
  link?: string;
  username?: string;
  at: number;
}

/** The demo back end's whole memory: clock, sessions and world. Nothing is persisted. */
export class DemoState {
  world: World;
  private offsetMs = 0;
  /** Session token -> client id. */
  readonly sessions = new Map<string, number>();
  /** What it would have mailed, oldest first; read through the control endpoint. */
  readonly outbox: DemoMail[] = [];

  private size: DaySize;
  private readonly worldListeners: ((world: World) => void)[] = [];

  constructor(
    private readonly baseNow: () => number,
    readonly seed: number,
    /** The day's size it starts with and goes back to on reset. */
    private readonly startSize: DaySize = DEFAULT_DAY_SIZE,
  ) {
    this.size = startSize;
    this.world = createWorld(this.now(), seed, startSize);
  }

  get daySize(): DaySize {
    return this.size;
  }

  /** A fresh world of another size, at the same clock; sessions and mail stay. */
  setDaySize(size: DaySize): void {
    this.size = size;
    this.newWorld();
  }

  /** Calls `listener` with the world now and with each new one as soon as it is made. */
  onNewWorld(listener: (world: World) => void): void {
    this.worldListeners.push(listener);
    listener(this.world);
  }

  private newWorld(): void {
    this.world = createWorld(this.now(), this.seed, this.size);
    for (const listener of this.worldListeners) listener(this.world);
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

  mail(mail: DemoMail): void {
    this.outbox.push(mail);
  }

  /** Back to a fresh world at the real time: no sessions, no clock shift, no mail. */
  reset(): void {
    this.offsetMs = 0;
    this.sessions.clear();
    this.outbox.length = 0;
    this.size = this.startSize;
    this.newWorld();
  }
}
