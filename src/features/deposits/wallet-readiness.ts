import { useEffect, useState } from 'react';
import { log } from '@/core/log';
import { gateway, walletPlatform } from './gateway';

/** The readiness question failed (the wallet's script did not answer in time): RETRY asks again. */
export interface ReadinessFailed {
  readonly retry: () => void;
}

/** Ready, not ready, not known yet (null), or the question failed. */
export type Readiness = boolean | null | ReadinessFailed;

export interface WalletReadiness {
  googlePayReady: Readiness;
  applePayReady: Readiness;
}

/**
 * The platform wallet's readiness, asked once it is known which token to ask with; "true" or
 * "false" stays for the life of the view, another answer is asked again when the token changes, and
 * a failure is shown with RETRY, which asks again.
 */
export function useWalletReadiness(
  clientToken: string | null,
  fetchToken?: () => Promise<string | null>,
): WalletReadiness {
  const [ready, setReady] = useState<WalletReadiness>({
    googlePayReady: null,
    applePayReady: null,
  });
  const platform = walletPlatform();
  const known =
    platform === 'android'
      ? ready.googlePayReady
      : platform === 'ios'
        ? ready.applePayReady
        : false;

  useEffect(() => {
    if (known !== null || (platform !== 'android' && platform !== 'ios')) return;
    let live = true;
    const ask = async () => {
      let token = clientToken;
      if (!token && fetchToken) token = await fetchToken();
      if (platform === 'android') return gateway().isGooglePayReady(token ?? '');
      if (!token) return null;
      return String(await gateway().isApplePayReady(token));
    };
    const set = (value: Readiness) =>
      setReady((r) =>
        platform === 'android' ? { ...r, googlePayReady: value } : { ...r, applePayReady: value },
      );
    ask().then(
      (answer) => {
        if (!live) return;
        const value = answer === 'true' ? true : answer === 'false' ? false : null;
        if (value !== null) set(value);
      },
      (e) => {
        log.warn('Wallet readiness unknown', e instanceof Error ? e.message : e);
        if (!live) return;
        set({ retry: () => set(null) });
      },
    );
    return () => {
      live = false;
    };
  }, [known, platform, clientToken, fetchToken]);

  return ready;
}
