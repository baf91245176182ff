/*
 * Measures the two costly link paths: checking and routing a link of the greatest allowed length,
 * and rebuilding a shared bet of 20 legs into the slip. The setup runs once at load, with the
 * reset first because the navigator and recorders live in the state it clears.
 */
import { bench, describe } from 'vitest';
import { WireDateTime } from '@/core/wire-date';
import { log } from '@/core/log';
import { resetAppForTest } from '@/test/reset';
import { single } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip';
import { checkIncomingLink, MAX_LINK_LENGTH } from './link-check';
import { DeepLinkHelper } from './deep-link-helper';
import { ShareableBetReader, shareableItems } from './shareable-bet-reader';
import { recordLinkTargets, rootNavigatorForTest, provideDerivesForTest } from './links-test-kit';

resetAppForTest();
log.muteConsole();
rootNavigatorForTest();
recordLinkTargets();

const prefix = 'zantrel://racing/Australian-Racing/Lakeside-Park/Race-7/123456/';
/**
 * Fills the link up to exactly 2,048 characters with one long last segment, which still passes the
 * check.
 */
const longLink = prefix + 'x'.repeat(MAX_LINK_LENGTH - prefix.length);
/**
 * The router takes the link without its scheme, as a path starting with "racing".
 */
const longPath = longLink.slice('zantrel://'.length);

const legs = Array.from({ length: 20 }, (_, i) => {
  const b = single({ eventId: i + 1 });
  // One day ahead, so no leg counts as started while the benchmark runs.
  b.advertisedStartTime = WireDateTime.fromEpochMs(Date.now() + 86_400_000);
  return b;
});
const byEvent = new Map(legs.map((b, i) => [i + 1, b]));
provideDerivesForTest({
  deriveRacingBetForMyBets: async ({ eventId }) => byEvent.get(eventId) ?? null,
});
const query = legs
  .map(
    (_, i) => `raceNumber=1&eventId=${i + 1}&marketTypeCode=WIN&outcomeId=1&dividendTypeCode=FIXED`,
  )
  .join('&');

describe('incoming links (goal: well under 0.1 ms for a 2,048-character link)', () => {
  bench('check and route a 2,048-character race link', () => {
    if (checkIncomingLink(longLink)) DeepLinkHelper.handleDeepLink(longPath);
  });
});

describe('shared bets (goal: 20 rebuilt legs into the slip under 20 ms)', () => {
  bench('read a 20-leg link and fill the slip', async () => {
    // Empties the slip before each run, so every read fills it from the same starting point.
    BetSlipProvider.instance.clearAllBets();
    await ShareableBetReader.read(shareableItems(query));
  });
});
