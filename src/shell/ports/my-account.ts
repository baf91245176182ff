import { missingAsync, registerPort, standIn } from '@/core/port-defaults';
import type { ChangeNotifier } from '@/core/change-notifier';
import type {
  ClientInfo,
  GeneratePayIdResponse,
  UpdateClientPrecommitmentResponse,
} from '@/api/records/account';

/**
 * What deposits use of the account provider: the client details and PayID generation. The account
 * settings feature fills it; until then the defaults say it is not available.
 */
export interface MyAccountPort {
  /** Listened to for the client details. */
  readonly notifier: ChangeNotifier | null;
  clientDetails(): ClientInfo | null;
  getClientDetails(): Promise<void>;
  /** Fails towards the caller. */
  generatePayId(): Promise<GeneratePayIdResponse | null>;
  /** Sets the deposit and loss limits over `period` days; fails towards the caller. */
  setLimit?(
    depositLimit: number,
    lossLimit: number,
    period: number,
  ): Promise<UpdateClientPrecommitmentResponse | null>;
}

/** The port's `setLimit`, or a failure saying it is not there yet. */
export async function setLimitThroughPort(
  depositLimit: number,
  lossLimit: number,
  period: number,
): Promise<UpdateClientPrecommitmentResponse | null> {
  const set = port.setLimit;
  if (!set) throw new Error('Setting limits is not available in this build yet');
  return set.call(port, depositLimit, lossLimit, period);
}

let port: MyAccountPort = {
  notifier: null,
  clientDetails: () => null,
  getClientDetails: missingAsync('Client details'),
  generatePayId: standIn(async () => {
    throw new Error('PayID generation is not available in this build yet');
  }),
};
registerPort('myAccount', () => port);

let filled = false;

export const myAccount = (): MyAccountPort => port;

/** `standIn` only fills a port nobody has filled; the account feature's own always wins. */
export function provideMyAccount(impl: MyAccountPort, { standIn = false } = {}): void {
  if (standIn && filled) return;
  port = impl;
  filled = !standIn;
}
