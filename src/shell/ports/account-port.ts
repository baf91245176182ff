import type {
  ClientInfo,
  GeneratePayIdResponse,
  UpdateClientPrecommitmentResponse,
} from '@/api/records/account';
import { log } from '@/core/log';

/**
 * What sign-in, sign-up and the deposit screens use of the account provider. The account feature fills
 * it from its install; until then each call only says it is not there.
 */
export interface AccountPort {
  /** Reloads the client details; never fails (a failure keeps the previous ones). */
  getClientDetails(): Promise<void>;
  getClientInfo(): ClientInfo | null;
  /** A value not given is left out of the request; fails when the request fails. */
  setLimit(
    depositLimit: number | null | undefined,
    lossLimit: number | null | undefined,
    limitPeriod: number | null | undefined,
  ): Promise<UpdateClientPrecommitmentResponse | null>;
  /** Fails when the request fails. */
  generatePayId(): Promise<GeneratePayIdResponse | null>;
}

const NOT_YET = 'not available in this build yet';

function defaults(): AccountPort {
  return {
    getClientDetails: async () => log.info(`getClientDetails: ${NOT_YET}`),
    getClientInfo: () => null,
    setLimit: async () => {
      throw new Error(`setLimit: ${NOT_YET}`);
    },
    generatePayId: async () => {
      throw new Error(`generatePayId: ${NOT_YET}`);
    },
  };
}

export const accountPort: AccountPort = defaults();

/** Fills the port; returns a function that puts the previous entries back (for tests). */
export function provideAccountPort(impl: AccountPort): () => void {
  const previous = { ...accountPort };
  Object.assign(accountPort, impl);
  return () => void Object.assign(accountPort, previous);
}
