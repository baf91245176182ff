/*
 * Checks the decision on plain policy strings, without a page: no policy, or one naming no
 * scripts, allows; one refusing policy among several forbids; and 'unsafe-eval' counts only in the
 * directive that applies.
 */
import { describe, expect, it } from 'vitest';
import { policiesAllowGeneratedCode } from './generated-code-policy';

describe('policiesAllowGeneratedCode', () => {
  it.each([
    [[], true],
    [["default-src 'self'; script-src 'self'"], false],
    [["default-src 'self'"], false],
    [["script-src 'self' 'unsafe-eval'; default-src 'self'"], true],
    [["img-src 'self'"], true],
    [["script-src 'self' 'unsafe-eval'", "script-src 'self'"], false],
    [["SCRIPT-SRC 'self'; script-src 'unsafe-eval'"], false], // the first directive of a name counts
  ])('%j -> %s', (policies, allowed) => expect(policiesAllowGeneratedCode(policies)).toBe(allowed));
});
