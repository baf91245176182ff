/*
 * Pins down the pure helpers behind the bonus bet screen: which box a result code gets, how split
 * counts become options, and how amounts and expiry dates read.
 */
import { describe, expect, it } from 'vitest';
import { FreeBetSplitOption } from '@/api/records/bets';
import { MessageType } from '@/ui/dialogs';
import { amountText, expiryText, resultBox, splitOptions } from './bonus-bet-parts';

describe('bonus bet parts', () => {
  // A refusal can be positive or negative: 1 and -2 both fall through to the error box.
  it.each([
    [-1, null],
    [0, { type: MessageType.Info }],
    [5102, { type: MessageType.Warning }],
    [1, { type: MessageType.Error, customColor: 0xfff57c00 }],
    [-2, { type: MessageType.Error, customColor: 0xfff57c00 }],
  ])('result code %s gets %j', (code, box) => {
    expect(resultBox(code)).toEqual(box);
  });

  it('offers one choice per split count, in order', () => {
    // The repeated 3 must collapse into one entry without moving the 5.
    const options = [2, 3, 3, 5].map((n) => new FreeBetSplitOption({ splitCount: n }));
    expect([...splitOptions(options)]).toEqual([
      ['2x', '2'],
      ['3x', '3'],
      ['5x', '5'],
    ]);
    expect(splitOptions([new FreeBetSplitOption({ splitCount: 2 })]).size).toBe(1);
  });

  it('shows amounts with two decimals and the expiry in local time', () => {
    expect(amountText(5)).toBe('$5.00');
    expect(amountText(null)).toBe('$0.00');
    // The unit tests run in Australia/Sydney or UTC; 23:30 UTC on 1 March is 2 March in Sydney.
    const local = new Date(Date.UTC(2024, 2, 1, 23, 30));
    // Reading the day in local time lets one expectation fit both zones, 01 or 02, while the month
    // stays 03.
    const day = String(local.getDate()).padStart(2, '0');
    expect(expiryText(local.getTime())).toBe(`Expires ${day}/03/2024`);
  });
});
