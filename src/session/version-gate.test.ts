import { describe, expect, it } from 'vitest';
import { versionGate } from './version-gate';

describe('the minimum version gate', () => {
  it.each([
    // Part by part, not joined digits: 1.2.10 is older than 1.3.0.
    ['1.2.10', '1.3.0', 'upToDate'],
    ['1.3.0', '1.2.10', 'updateRequired'],
    ['4.12.0', '4.11.3', 'updateRequired'],
    ['4.2', '4.1.5', 'updateRequired'],
    ['4.1.5', '4.2', 'upToDate'],
    ['4.12.0', '4.12.0', 'upToDate'],
    // A missing part is 0.
    ['1.2', '1.2.0', 'upToDate'],
    ['1.2.0.1', '1.2', 'updateRequired'],
    // Zero on either side switches the gate off.
    ['0', '1.0.0', 'disabled'],
    ['2.0.0', '0.0.0', 'disabled'],
    ['', '1.0.0', 'unreadable'],
    [null, '1.0.0', 'unreadable'],
    ['4.12.0-beta', '4.12.0', 'unreadable'],
    ['4..1', '4.0.1', 'unreadable'],
  ] as const)('minimum %s, app %s: %s', (minimum, current, outcome) => {
    expect(versionGate(minimum, current)).toBe(outcome);
  });
});
