import { useEffect, useState } from 'react';
import { log } from '@/core/log';
import { gateway, walletPlatform } from './gateway';

export interface WalletReadiness {
  googlePayReady: boolean | null;
  applePayReady: boolean | null;
}

/**
 * The platform wallet's readiness, asked once it is known which token to ask with; "true" or
 * "false" stays for the life of the view, anything else (or a failure) is asked again next time.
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
    ask().then(
      (answer) => {
        if (!live) return;
        const value = answer === 'true' ? true : answer === 'false' ? false : null;
        if (value === null) return;
        setReady((r) =>
          platform === 'android' ? { ...r, googlePayReady: value } : { ...r, applePayReady: value },
        );
      },
      // Unknown stays unknown: asked again when the token changes.
      (e) => log.warn('Wallet readiness unknown', e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [known, platform, clientToken, fetchToken]);

  return ready;
}
