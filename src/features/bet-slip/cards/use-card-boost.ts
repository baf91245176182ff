import { useEffect, useRef, useState } from 'react';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { BetKind, type AnyBetWrapper } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { AuthSession } from '@/session/auth-session';
import {
  getZantBoostPrice,
  hasZantboost,
  requestMultiBetPriceOverride,
  requestSameGameMultiBoost,
} from './card-boost';

/**
 * The boost of one slip card (single, straight multi or same game multi).
 * - `entry`: the card's bet; answers for a bet that left the slip are dropped.
 * - `canBoost`: the slip's offer for it (signed in, boosts left).
 * - `canChangeOptions`: the selections step.
 * - `callback`: the slip's totals refresh.
 * Answers `showsToggle`, `isBoosted`, the multi's `zantBoostPrice`, and `onBoostToggle` for
 * `ZantBoost`. The multi's boosted price is asked once per card, also after a later sign-in.
 */
export function useCardBoost({
  entry,
  canBoost,
  canChangeOptions,
  callback,
  slip = BetSlipProvider.instance,
}: {
  entry: AnyBetWrapper;
  canBoost: boolean;
  canChangeOptions: boolean;
  callback: () => void;
  slip?: BetSlipProvider;
}) {
  useListen(AuthSession.instance);
  const [zantBoostPrice, setZantBoostPrice] = useState<number | null>(null);
  const [, redraw] = useState(0);
  const asked = useRef(false);
  const started = useRef(false);
  const live = useRef(true);
  const signedIn = AuthSession.instance.userHeader != null;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Asked when the card starts, or once a customer signs in while it shows.
  useEffect(() => {
    const first = !started.current;
    started.current = true;
    if (!signedIn || asked.current || zantBoostPrice != null || (!first && !canBoost)) return;
    asked.current = true;
    void getZantBoostPrice(entry, slip).then((price) => {
      if (live.current && price != null && slip.betso.includes(entry)) setZantBoostPrice(price);
    });
  });

  const index = slip.betso.indexOf(entry);
  const isBoosted = index >= 0 && slip.GetBoosted(index);
  const sgm = entry.kind === BetKind.SameGameMulti ? entry : null;
  const isMulti = entry.kind === BetKind.Multi || sgm != null;
  // A boosted same game multi knows its boosted price from the record on the later steps too.
  const known = zantBoostPrice ?? (isBoosted ? (sgm?.getApiBet().boostPrice ?? null) : null);
  const showsToggle = hasZantboost({
    canBoost,
    canChangeOptions,
    hasBonusBet: index >= 0 && slip.GetFreeBet(index),
    isBoosted,
    isMulti,
    betTypeCode: entry.getBetTypeCode(),
    price: entry.kind === BetKind.Multi ? entry.getPrice(false) : (sgm?.getApiBet().price ?? 0),
    zantBoostPrice: known,
  });

  // The slip's totals and the screen's footer follow the card's payout.
  const refresh = () => {
    callback();
    slip.notifyListeners();
    if (live.current) redraw((n) => n + 1);
  };

  const onBoostToggle = (next: boolean) => {
    const at = slip.betso.indexOf(entry);
    if (at < 0) return;
    slip.SetBoosted(at, next);
    if (entry.kind === BetKind.Multi) {
      if (next)
        requestMultiBetPriceOverride(
          entry,
          slip,
          () => live.current && redraw((n) => n + 1),
          refresh,
        ).catch((e: unknown) => log.warn('Boosted multi price failed', e));
      else entry.getApiBet().multiPriceOverride = null;
    }
    if (entry.kind === BetKind.SameGameMulti) {
      if (next) void requestSameGameMultiBoost(entry, slip, refresh);
      else entry.getApiBet().boostPrice = null;
    }
    refresh();
  };

  return { showsToggle, isBoosted, zantBoostPrice: known, onBoostToggle };
}
