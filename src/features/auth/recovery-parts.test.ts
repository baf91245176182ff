/*
 * Feeds parsed server answers to recoveryOutcome and checks the text that comes back: the success
 * text for ErrorNo 0, otherwise the answer's own message or the fixed server error.
 */
import { describe, expect, it } from 'vitest';
import { ResponseData } from '@/api/records/shared';
import { RecoveryTexts, recoveryOutcome } from './recovery-parts';

describe('what a recovery answer shows', () => {
  // A missing ErrorNo does not count as 0, so the last row yields its message "odd" and not
  // "Success".
  it.each([
    ['an acceptance, whatever its message says', { ErrorNo: 0, Message: 'Mail sent' }, 'Success'],
    [
      'a refusal with its message',
      { ErrorNo: 3, Message: 'Details do not match' },
      'Details do not match',
    ],
    ['a refusal without a message', { ErrorNo: 3 }, RecoveryTexts.serverError],
    ['an answer without ErrorNo', { Message: 'odd' }, 'odd'],
  ])('%s', (_name, json, expected) => {
    expect(recoveryOutcome(ResponseData.fromJson(json), 'Success')).toBe(expected);
  });

  it('no answer at all is a server error', () => {
    expect(recoveryOutcome(null, 'Success')).toBe(RecoveryTexts.serverError);
  });
});
