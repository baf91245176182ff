/*
 * Covers a link's way through the shell: classification into an action, dispatch of that action to
 * an app hook, and the shortened form written to the log. The table calls the classifier directly,
 * while the later tests go through dispatch, which consults the link check first and then parses
 * the link. Hooks are shared module state, so they are provided per test and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { provideAppHook, resetAppHooks } from './app-hooks';
import { classifyLink, dispatchLink, linkForLog } from './link-dispatch';

beforeEach(() => {
  resetAppForTest();
  // Dispatch drops a link this check refuses before classifying it, so it accepts everything here;
  // the refusal test puts a stricter one in its place.
  provideAppHook('checkIncomingLink', () => true);
});
afterEach(() => resetAppHooks());

describe('link dispatch', () => {
  it.each([
    ['zantrel://poli?response=Success', false, { kind: 'poli', success: true }],
    ['zantrel://poli/?response=Success&ref=1', false, { kind: 'poli', success: true }],
    // a path segment decides; without one only "response" exactly "Success" is a success claim
    ['zantrel://poli/Success?ref=1', false, { kind: 'poli', success: true }],
    ['zantrel://poli?response=Successful', false, { kind: 'poli', success: false }],
    ['zantrel://poli?note=Success', false, { kind: 'poli', success: false }],
    ['zantrel://poli', false, { kind: 'poli', success: false }],
    ['zantrel://policy/terms', false, { kind: 'deepLink', path: '/policy/terms' }],
    ['zantrel://poli/Failed', false, { kind: 'poli', success: false }],
    // the outcome is the path segment; another query value claiming success decides nothing
    ['zantrel://poli/fail?x=Success', false, { kind: 'poli', success: false }],
    ['zantrel://poli/Failed?response=Success', false, { kind: 'poli', success: false }],
    // the success address the deposit sends carries the outcome in "response"
    ['zantrel://poli?response=Failed&x=Success', false, { kind: 'poli', success: false }],
    // first match wins: a payment return is not taken for a partner link
    ['zantrel://poli/integrations/same-racer?a=1', false, { kind: 'poli', success: false }],
    // a payment return is never recognised in a launch link
    ['zantrel://poli/Success', true, { kind: 'deepLink', path: '/poli/Success' }],
    // merely containing "poli" is not a payment return
    [
      'https://www.zantrel.example/promotions/politics',
      false,
      { kind: 'deepLink', path: '/promotions/politics' },
    ],
    ['https://evil.example/?next=zantrel://poli/Success', false, { kind: 'deepLink', path: '/' }],
    [
      'https://www.zantrel.example/integrations/same-racer?e=1&r=2',
      false,
      { kind: 'sameRacer', query: 'e=1&r=2' },
    ],
    [
      'zantrel://integrations/shareable-bet-link?legs=1',
      true,
      { kind: 'shareableBet', query: 'legs=1' },
    ],
    ['zantrel://racing/meeting?id=7', false, { kind: 'deepLink', path: '/racing/meeting' }],
    ['javascript:alert(1)', false, { kind: 'ignored', reason: 'scheme' }],
    ['not a link', false, { kind: 'ignored', reason: 'malformed' }],
  ])('%s (launch %s)', (link, launch, expected) => {
    expect(classifyLink(link, { launch })).toEqual(expected);
  });

  it('refreshes the header on every payment return, whatever the link claims', () => {
    // The stub must return a promise, because dispatch attaches a `catch` to the result.
    const refresh = vi
      .spyOn(AuthSession.instance, 'refreshUserHeader')
      .mockImplementation(async () => {});
    const poli = vi.fn();
    provideAppHook('setPoliDepositSuccess', poli);
    dispatchLink('zantrel://poli?response=Success', { launch: false });
    dispatchLink('zantrel://poli/Cancelled', { launch: false });
    // Only the first link counts as a success: it has no path segment, so `response` decides,
    // while "Cancelled" in the second is a segment other than "Success".
    expect(poli.mock.calls).toEqual([[true], [false]]);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledWith({ force: true });
  });

  it('hands the query to the partner handlers and the path to the deep-link handler', () => {
    const sameRacer = vi.fn();
    const deep = vi.fn();
    provideAppHook('handleSameRacerUrl', sameRacer);
    provideAppHook('handleDeepLink', deep);
    dispatchLink('zantrel://integrations/same-racer?a=1&b=2', { launch: false });
    dispatchLink('https://www.zantrel.example/sports/afl?x=1', { launch: false });
    // The query arrives without its leading "?", and the deep-link path below arrives without any
    // query.
    expect(sameRacer).toHaveBeenCalledWith('a=1&b=2');
    expect(deep).toHaveBeenCalledWith('/sports/afl');
  });

  it('routes nothing the link check refuses, and says so by segment 0 only', () => {
    const deep = vi.fn();
    const poli = vi.fn();
    provideAppHook('handleDeepLink', deep);
    provideAppHook('setPoliDepositSuccess', poli);
    // The check receives the whole link as text, before any parsing, so a payment return is
    // refused here just like a deep link.
    provideAppHook('checkIncomingLink', (link) => link.startsWith('zantrel://promotions'));
    const cap = log.capture();
    expect(dispatchLink('zantrel://myaccount/updatePassword/s3cret', { launch: false })).toEqual({
      kind: 'ignored',
      reason: 'refused',
    });
    dispatchLink('zantrel://poli/Success', { launch: false });
    cap.stop();
    expect(deep).not.toHaveBeenCalled();
    expect(poli).not.toHaveBeenCalled();
    expect(cap.lines.join('\n')).not.toContain('s3cret');
    dispatchLink('zantrel://promotions', { launch: false });
    expect(deep).toHaveBeenCalledWith('/promotions');
  });

  it('logs links with their path only', () => {
    // Query keys stay readable and each value becomes "***". With no path after the host, no "/…"
    // is added.
    expect(linkForLog('zantrel://reset?token=s3cret&u=al')).toBe('zantrel://reset?token=***&u=***');
    expect(linkForLog('zantrel://myaccount/updatePassword/abc123')).toBe('zantrel://myaccount/…');
    // Under https the host is not a segment, so the first path segment is shown as well before the
    // rest is cut.
    expect(linkForLog('https://www.zantrel.example/myaccount/updatePassword/abc123?x=1')).toBe(
      'https://www.zantrel.example/myaccount/…?x=***',
    );
    const cap = log.capture();
    // The link passes the check but has a scheme the classifier does not take, so this covers the
    // log line for ignored links, where the token's value is masked too.
    dispatchLink('ftp://host/file?token=s3cret', { launch: false });
    cap.stop();
    expect(cap.lines.join('\n')).not.toContain('s3cret');
  });
});
