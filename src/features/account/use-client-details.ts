import { useCallback, useEffect, useRef, useState } from 'react';
import type { ClientInfo } from '@/api/records/account';
import { MyAccountProvider } from './my-account-provider';

export type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; value: T };

/**
 * Fresh client details for a page: loading, then loaded or failed (offer a retry). A reload keeps
 * what was shown until its answer; an answer after the page closed is dropped.
 */
export function useClientDetails() {
  const [details, setDetails] = useState<Loaded<ClientInfo>>({ state: 'loading' });
  const mounted = useRef(true);
  const loads = useRef(0);

  const reload = useCallback(async (): Promise<ClientInfo | null> => {
    const load = ++loads.current;
    const provider = MyAccountProvider.instance;
    await provider.getClientDetails();
    const info = provider.getClientInfo();
    if (!mounted.current || load !== loads.current) return info;
    setDetails((shown) =>
      info
        ? { state: 'loaded', value: info }
        : shown.state === 'loaded'
          ? shown
          : { state: 'failed' },
    );
    return info;
  }, []);

  const retry = useCallback(() => {
    setDetails({ state: 'loading' });
    void reload();
  }, [reload]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { details, reload, retry };
}
