/*
 * Exercises the shell's shared helpers against fake platform adapters: the review rule, rounding
 * and text, outgoing links, push registration, the what's-new check and the password kept for
 * quick login. Each case starts from a reset app with a fake clock and fresh review and launcher
 * fakes. Cases put values straight into the fake preference store and let the helpers read them
 * back, so the day limits are measured on the fake clock and not on the real date.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/core/log';
import { PlatformDI } from '@/config/platform-di';
import { FakeNativeChannel, nativeChannelAdapter } from '@/platform/native-channel';
import { FakeReview, reviewAdapter } from '@/platform/review';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/url-launcher';
import { AuthSession } from '@/session/auth-session';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest, type FakePlatform } from '@/test/reset';
import {
  ReviewKeys,
  askForReview,
  encodeQueryParameters,
  launchCaller,
  navigateToZantSpecialPage,
  navigateToZantSpecialPageHomeMenu,
  parseLocalDateTimeText,
  registerNotificationHub,
  roundDoubleForPresentation,
  sendEmail,
  shownAppReviewNeeded,
  truncate,
  updatePinAuth,
  whatsNewScreenAlreadyShown,
} from './common-functions';
import { localDateTimeText } from '@/session/local-time';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
let fake: FakePlatform;
let clock: FakeClock;
let review: FakeReview;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  fake = resetAppForTest();
  // Has to follow the reset, which puts the system clock back.
  clock = new FakeClock().install();
  review = new FakeReview();
  reviewAdapter.use(review);
  launcher = new FakeUrlLauncher();
  urlLauncherAdapter.use(launcher);
});

/**
 * A stored date of the given age, in the local text form the review rule parses and measured from
 * the same clock the rule reads.
 */
const ago = (ms: number) => localDateTimeText(clock.now() - ms);

describe('review rule', () => {
  // Ages are cut to whole days: 47 hours count as 1 and miss the 2 needed, 48 hours count as 2.
  // Once a last-asked date exists it alone decides between yes and no, so the 400 days since
  // install do not matter in the 29 and 30 day rows. Without an install date the answer is no,
  // however old the last request.
  it.each([
    // case, installed (ms ago), last asked (ms ago), answer
    ['installed 1 day 23 hours ago, never asked', DAY + 23 * HOUR, null, false],
    ['installed 2 days ago, never asked', 2 * DAY, null, true],
    ['asked 29 days ago', 400 * DAY, 29 * DAY, false],
    ['asked 30 days ago', 400 * DAY, 30 * DAY, true],
    ['no first-install date', null, 3000 * DAY, false],
  ])('%s: %s', async (_case, installed, lastShown, expected) => {
    if (installed !== null)
      fake.preferences.store.set(ReviewKeys.appFirstInstalledDate, ago(installed));
    if (lastShown !== null)
      fake.preferences.store.set(ReviewKeys.reviewPopupLastShownDate, ago(lastShown));
    expect(await shownAppReviewNeeded(false)).toBe(expected);
  });

  it('forced, asks at once, stores the date and requests the prompt', async () => {
    // Asked only a day ago, the rule would refuse, so the request counted below can only come from
    // the force flag.
    fake.preferences.store.set(ReviewKeys.reviewPopupLastShownDate, ago(DAY));
    await askForReview(true);
    expect(review.requests).toBe(1);
    // `askForReview` starts this write without awaiting it, so the check relies on the fake store
    // having the value once the call returns.
    expect(fake.preferences.store.get(ReviewKeys.reviewPopupLastShownDate)).toBe(
      localDateTimeText(clock.now()),
    );
  });

  it('keeps the date of the attempt when the store is not there', async () => {
    // An error here makes the availability check fail and end in the catch; the date is still kept
    // because its write starts before the store is asked.
    review.available = new Error('no store');
    const cap = log.capture();
    await askForReview(true);
    cap.stop();
    expect(cap.lines.some((l) => l.includes('App review not available'))).toBe(true);
    expect(fake.preferences.store.has(ReviewKeys.reviewPopupLastShownDate)).toBe(true);
  });

  it('reads back dates with microseconds as local times', () => {
    // Month 2 is March, as `Date` counts from 0; of the fraction .123456 only the first three
    // digits, 123 ms, are kept.
    const ms = new Date(2024, 2, 7, 18, 5, 9, 123).getTime();
    expect(parseLocalDateTimeText('2024-03-07 18:05:09.123456')).toBe(ms);
    expect(parseLocalDateTimeText('garbage')).toBeNull();
  });
});

describe('number and text helpers', () => {
  // 0.125 * 100 is exactly 12.5; rounding the absolute value and then restoring the sign gives 13
  // both ways, where `Math.round(-12.5)` gives -12. 1.005 * 100 lands just under 100.5 and falls
  // to 100, while 2.675 * 100 comes out as 267.5 and rises to 268.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [2.675, 2.68],
    [Number.NaN, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])('rounds %f for display to %f', (value, expected) => {
    // `toBe` compares with `Object.is`, so the NaN row can match itself.
    expect(roundDoubleForPresentation(value)).toBe(expected);
  });

  it('truncates to n - 1 characters from a length of n', () => {
    // 18 characters reach the limit, so the first 14 (18 - 4) stay and three dots make 17; a text
    // of 17 is below it and is left alone.
    expect(truncate('Eighteen chars abc', 18)).toBe('Eighteen chars...');
    expect(truncate('Seventeen chars a', 18)).toBe('Seventeen chars a');
  });

  it('encodes query pairs so that "&" and "=" never split one', () => {
    expect(encodeQueryParameters({ 'a key': 'b&c=d', subject: '' })).toBe(
      'a%20key=b%26c%3Dd&subject=',
    );
  });

  it('tells the specials page by its words, in any case', () => {
    expect(navigateToZantSpecialPage('ZANTYS-SPECIALS Round 1')).toBe(true);
    expect(navigateToZantSpecialPage('Zanty Club picks')).toBe(true);
    expect(navigateToZantSpecialPage('AFL')).toBe(false);
    expect(navigateToZantSpecialPage(null)).toBe(false);
    // The home menu compares the whole name exactly, so case matters here, unlike in the check
    // above.
    expect(navigateToZantSpecialPageHomeMenu('Zantys Specials C')).toBe(true);
    expect(navigateToZantSpecialPageHomeMenu('zantys specials c')).toBe(false);
  });
});

describe('links and channels', () => {
  it('dials the number without blanks and mails with empty subject and body', async () => {
    await launchCaller('1300 123 456');
    await sendEmail('help@zantrel.example');
    expect(launcher.opened).toEqual([
      'tel://1300123456',
      'mailto:help@zantrel.example?subject=&body=',
    ]);
  });

  it('fails with "Could not launch" when nothing can open the link', async () => {
    launcher.canOpen = () => false;
    await expect(launchCaller('000')).rejects.toThrow('Could not launch tel://000');
  });

  it('registers with the hub through the channel and survives a platform failure', async () => {
    const channel = new FakeNativeChannel();
    nativeChannelAdapter.use(channel);
    await registerNotificationHub(
      'env:UAT,client:7',
      7,
      'a@b.example',
      'Endpoint=sb://x;SharedAccessKey=k',
      'DEV',
      'UAT',
    );
    expect(channel.calls[0]).toEqual({
      method: 'register',
      args: {
        deviceToken: '',
        tags: 'env:UAT,client:7',
        clientId: 7,
        clientEmail: 'a@b.example',
        connectionString: 'Endpoint=sb://x;SharedAccessKey=k',
        hubName: 'DEV',
        dbEnvironment: 'UAT',
      },
    });
    // From here the channel fails, and the helper must log that and still resolve, so its caller
    // can go on.
    channel.failWith = new Error('no native side');
    await expect(registerNotificationHub('t', 1, '', 'c', 'h', 'e')).resolves.toBeUndefined();
    nativeChannelAdapter.use(null);
  });

  it("says the what's-new screens were shown while the package is not known, else reads the list", async () => {
    // Without package info there is no version to look up, and the answer is yes before the stored
    // list is read.
    expect(await whatsNewScreenAlreadyShown()).toBe(true);
    await PlatformDI.instance.loadPackageInfoAsync();
    expect(await whatsNewScreenAlreadyShown()).toBe(false);
    // The answer turns to yes only when the loaded package's version is in this list, so the case
    // depends on the fake package being 1.2.3.
    fake.preferences.store.set(ReviewKeys.whatsNewVersion, JSON.stringify(['1.2.3']));
    expect(await whatsNewScreenAlreadyShown()).toBe(true);
  });

  it('stores a new quick-login password only while quick login is on, and ignores an absent one', async () => {
    const credentials = AuthSession.instance.credentials;
    await updatePinAuth('n3w-pass');
    expect(await credentials.hasPassword()).toBe(false);
    // A kind that keeps the password by itself (a PIN's copy needs the PIN to seal it to).
    await AuthSession.instance.setLoginType('touchid');
    // Empties the slot after the kind is set, so the checks below show what `updatePinAuth` alone
    // stores.
    await credentials.removePassword();
    await updatePinAuth(undefined);
    expect(await credentials.hasPassword()).toBe(false);
    await updatePinAuth('n3w-pass');
    expect(await credentials.hasPassword()).toBe(true);
  });
});
