import { useEffect, useState } from 'react';
import type { FreeBet } from '@/api/records/bets';
import { log } from '@/core/log';

/**
 * The bonus bets usable on one bet, loaded once when the footer first shows. Any failure leaves the
 * list empty and shows nothing; an answer arriving after the footer left is dropped.
 */
export function useBonusBetList(load: () => Promise<FreeBet[] | null | undefined>): FreeBet[] {
  const [list, setList] = useState<FreeBet[]>([]);
  useEffect(() => {
    let live = true;
    load().then(
      (items) => live && setList(items ?? []),
      (e: unknown) => {
        log.warn('Bonus bets could not be loaded', e);
        if (live) setList([]);
      },
    );
    return () => {
      live = false;
    };
    // One load in the footer's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

/** Fails (so the list stays empty) when any input of a single-bet request is missing. */
export function requireAll<T>(values: readonly (T | null | undefined)[]): T[] {
  if (values.some((v) => v == null))
    throw new Error('Bonus bets: an input of the request is missing');
  return values as T[];
}
