/*
 * Checks the two linked amount fields of the builder footer, percentage and stake, by replaying
 * key presses. The state holds just the field last typed in and its text; the other field is
 * worked out from that text and the number of combinations whenever it is shown.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_AMOUNTS,
  added,
  amountsToAdd,
  backspaced,
  edit,
  fieldText,
  typed,
  updateDiv,
  updateStake,
  type FooterAmounts,
} from './footer-amounts';

/**
 * Replays presses from the empty state: "<" is backspace, "CE" clears, a leading "+" is a
 * quick-add, and anything else is typed as is. Number("+10") gives 10, so the sign needs no
 * stripping.
 */
const keys = (field: 'percentage' | 'stake', combos: number, ...presses: string[]) =>
  presses.reduce<FooterAmounts>(
    (a, key) =>
      edit(a, field, combos, (t) =>
        key === '<'
          ? backspaced(t)
          : key === 'CE'
            ? ''
            : key.startsWith('+')
              ? added(t, Number(key))
              : typed(t, key),
      ),
    NO_AMOUNTS,
  );

describe('the builder footer amounts', () => {
  // With 12 combinations, 50 % costs 12 × 50 / 100 = 6.00, and a stake of 10 gives 10 × 100 / 12 =
  // 83.33. Rows that name one field leave the other unchecked.
  it.each([
    ['50 % of 12 combos', 'percentage', ['5', '0'], { percentage: '50', stake: '6.00' }],
    ['$10 on 12 combos', 'stake', ['1', '0'], { percentage: '83.33', stake: '10' }],
    ['0 empties the other field', 'stake', ['0'], { percentage: '', stake: '0' }],
    [
      '"." on an empty field is ignored',
      'stake',
      ['.', '1', '2', '.', '.'],
      { stake: '12.', percentage: '100.00' },
    ],
    ['+10 on 12. gives 22', 'stake', ['1', '2', '.', '+10'], { stake: '22' }],
    ['+5 on an empty field gives 5', 'percentage', ['+5'], { percentage: '5' }],
    ['1.50 + 5 is 6.5', 'stake', ['1', '.', '5', '0', '+5'], { stake: '6.5' }],
    ['CE empties both', 'percentage', ['5', 'CE'], { percentage: '', stake: '' }],
    ['backspace removes the last character', 'stake', ['1', '2', '<'], { stake: '1' }],
  ] as const)('%s', (_n, field, presses, expected) => {
    const a = keys(field, 12, ...presses);
    const shown = { percentage: fieldText(a, 'percentage', 12), stake: fieldText(a, 'stake', 12) };
    expect(shown).toMatchObject(expected);
  });

  it('no combinations leave the percentage empty', () => {
    expect(updateDiv('10', 0)).toBe('');
    expect(updateStake('50', 0)).toBe('0.00');
  });

  // A stake of 12 is 100 % of 12 combinations and 50 % of 24, while the typed text itself stays
  // "12".
  it('the other field follows a change of the combinations from the last typed one', () => {
    const a = keys('stake', 12, '1', '2');
    expect(fieldText(a, 'percentage', 12)).toBe('100.00');
    expect(fieldText(a, 'percentage', 24)).toBe('50.00');
    expect(fieldText(a, 'stake', 24)).toBe('12');
  });

  it('typing into the other field starts from what it shows', () => {
    const a = keys('percentage', 12, '5', '0');
    // "6.00" takes no third decimal; a backspace and a digit then change what it shows.
    expect(edit(a, 'stake', 12, (t) => typed(t, '1'))).toEqual({ edited: 'stake', text: '6.00' });
    // The backspace turns "6.00" into "6.0", which leaves room for the 5. Stake is now the edited
    // field, and the percentage will follow it.
    const b = edit(a, 'stake', 12, (t) => typed(backspaced(t), '5'));
    expect(b).toEqual({ edited: 'stake', text: '6.05' });
  });

  // A refused press leaves the text as it was: twelve nines plus 10 would need thirteen digits, so
  // the whole addition is dropped, not capped.
  it.each([
    ['a third decimal', ['1', '.', '2', '5', '9'], '1.25'],
    ['a thirteenth whole digit', [...'9999999999999'], '999999999999'],
    ['a quick-add past twelve digits', [...'999999999999', '+10'], '999999999999'],
  ])('the stake field refuses %s', (_name, presses, text) => {
    expect(fieldText(keys('stake', 4, ...presses), 'stake', 4)).toBe(text);
  });

  // The derived stake is handed over as the number 6, not as its shown text "6.00".
  it('ADD TO SLIP reads both fields, 0 when empty', () => {
    expect(amountsToAdd(NO_AMOUNTS, 12)).toEqual({ percentage: 0, stake: 0 });
    expect(amountsToAdd(keys('percentage', 12, '5', '0'), 12)).toEqual({
      percentage: 50,
      stake: 6,
    });
  });
});
