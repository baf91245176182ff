/*
 * Follows a same race multi from the SHARE BET button on the slip receipt to the card drawn from
 * it. The sharing port is replaced by a recorder, so a click yields the input that would be handed
 * on. That input then goes into a real ShareCard together with the history's form of the bet,
 * which joins the two halves without placing anything.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BettingHistoryItem, TransactionDetailInfo } from '@/api/records/account';
import { BetFactory } from '@/bets';
import { race, runner } from '@/bets/test-fixtures';
import { scriptBackEnd } from '@/bets/slip/slip-test-kit';
import { ExpandedBetSlipCard } from '@/features/bet-slip/shared';
import { renderScreen } from '@/test/render-screen';
import { provideBetParts, type ShareableBetslipInput } from '@/shell/ports/bet-parts';
import { resetAppForTest } from '@/test/reset';
import { ShareCard } from './ShareCard';

const runners = [
  runner({ id: 4, name: 'Fast Horse', win: 4, top2: 2 }),
  runner({ id: 9, name: 'Slow Horse', win: 8, top3: 2.5 }),
  runner({ id: 6, name: 'Not Picked', win: 6 }),
];

/**
 * All three runners are set as outcomes, but only two are chosen: Fast Horse under 1 and Slow
 * Horse under 3, which the history text below calls Win and Top 3. The ticket number is written
 * directly, as no bet is sent.
 */
function placedSameRaceMulti() {
  const srm = BetFactory.makeSameRaceMulti(race(runners));
  srm.setOutcomesId(runners.map((r) => r.outcomeId!));
  srm.addOutcome(1, runners[0]);
  srm.addOutcome(3, runners[1]);
  srm.getApiBet().ticketNumber = 'ZT7';
  return srm;
}

let shared: ShareableBetslipInput[];
let undo: () => void;
beforeEach(() => {
  resetAppForTest();
  scriptBackEnd(() => ({ Items: [] }));
  shared = [];
  undo = provideBetParts({ showShareableBetslip: async (input) => void shared.push(input) });
});
afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('sharing a same race multi from the slip receipt', () => {
  it("hands the picture the multi's chosen runners, which give its selections their silks", async () => {
    const srm = placedSameRaceMulti();
    renderScreen(() => (
      <ExpandedBetSlipCard entry={srm} editable={false} receipt onOpenKeypad={() => undefined} />
    ));
    fireEvent.click(await screen.findByRole('button', { name: /SHARE BET/ }));
    await waitFor(() => expect(shared).toHaveLength(1));
    const input = shared[0];
    expect(input.placedBets).toEqual([srm]);
    // toBe asks for the very same object, not an equal copy.
    expect(input.sameRaceMultiOutcomes).toBe(srm.getOutcomes());

    // The history's copy of the same bet, as the picture reads it.
    render(
      <ShareCard
        bet={BettingHistoryItem.fromJson({ BetTypeCode: 'RCEXT', BetSubTypeCode: 'RC-SRMUL' })!}
        detail={TransactionDetailInfo.fromJson({
          BetId: 1,
          BetDetails: [
            {
              EventTypeId: 1,
              EventId: 77,
              FullSelectionString: 'Win: 4. Fast Horse/Top 3: 9. Slow Horse',
            },
          ],
        })!}
        receipt={{ sameRaceMultiOutcomes: input.sameRaceMultiOutcomes }}
      />,
    );
    // The history's detail has the runners only as text, so the one silk in each row has to come
    // from the outcomes passed in receipt.
    const rows = within(screen.getByRole('list', { name: 'Selections' })).getAllByRole('listitem');
    expect(rows.map((r) => r.querySelectorAll('.zt-silk').length)).toEqual([1, 1]);
  });

  it('is not offered before the bet is placed', () => {
    renderScreen(() => (
      <ExpandedBetSlipCard
        entry={placedSameRaceMulti()}
        editable
        receipt={false}
        onOpenKeypad={() => undefined}
      />
    ));
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /SHARE BET/ })).toBeNull();
  });
});
