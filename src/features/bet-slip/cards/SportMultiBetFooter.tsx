/*
 * Renders the same game multi under construction as a footer, or nothing unless the match page has
 * loaded, shows its same game multi tab and has the event id of the multi's first master event.
 * Changes of the slip or of the match page redraw it, and the buttons act straight on the slip.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { useListen } from '@/core/hooks';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { sportsMatch } from '@/shell/ports/sports-match';
import { SameGameRows, titleWithLegs } from './footer-rows';
import { MultiBetFooter } from './MultiBetFooter';
import { openBetSlip } from './open-slip';

/**
 * `useListen` has to run on each render, so it gets this notifier when the match port has none;
 * one shared instance keeps its identity stable between renders.
 */
const NOTHING = new ChangeNotifier();
const SGM_TAB = 1;

/**
 * The Sports tab's builder footer: the same game multi being built, while its match page shows its
 * same game multi tab. `slip` defaults to the app's (tests).
 */
export function SportMultiBetFooter({
  slip = BetSlipProvider.instance,
}: {
  slip?: BetSlipProvider;
}) {
  useListen(slip);
  useListen(sportsMatch.notifier() ?? NOTHING);
  const match = sportsMatch.current();
  const sgm = slip.tempSportSGMBet;
  if (
    !match ||
    match.isLoading ||
    match.eventId == null ||
    match.matchMaketTabIndex !== SGM_TAB ||
    !sgm ||
    sgm.legs.length === 0 ||
    sgm.getFirstMasterEventId() !== match.eventId
  )
    return null;
  const legs = sgm.legs.length;
  return (
    <MultiBetFooter
      title={titleWithLegs(false, legs, sgm.getApiBet().price)}
      selectionRows={
        <SameGameRows
          sgm={sgm}
          onRemove={(leg) => void slip.toggleSportSGMSeclection(sgm.masterEventName ?? '', leg)}
        />
      }
      isEnabled={legs >= 2 && sgm.pendingLegs.length === 0}
      dividendType={null}
      combos={0}
      onClearAll={() => slip.clearSportSGMSeclection()}
      onAddToSlip={() => {
        // The multi goes into the slip before the slip opens.
        slip.addSportSGMSeclectionToBetSlip();
        openBetSlip();
      }}
    />
  );
}
