import { useState } from 'react';
import { log } from '@/core/log';
import { useOnce } from './use-once';

export type Read<T> = { state: 'loading' } | { state: 'error' } | { state: 'done'; value: T };

/** One read per opening of the screen; a failure ends in "error", never in loading for ever. */
export function useRead<T>(what: string, load: () => Promise<T>): Read<T> {
  const [read, setRead] = useState<Read<T>>({ state: 'loading' });
  useOnce(() => {
    load().then(
      (value) => setRead({ state: 'done', value }),
      (e) => {
        log.warn(`${what} failed`, e);
        setRead({ state: 'error' });
      },
    );
  });
  return read;
}
