// Every money path against every answer a server sends and every way out, through the app's HTTP
// layer over the demo back end. A row says what the customer is told, what reached the server and
// what the balance became. New ways out (another customer signing in, say) are rows of `ANSWERS`
// or `LEAVES`; a new path is a row of `PATHS`.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, setTransport } from '@/api/api-client';
import { DtoClientBankDetail } from '@/api/records/backoffice';
import { moneyOnItsWay } from '@/api/money-request';
import { FakeGateway } from '@/platform/payment-gateway';
import { PasswordSignIn } from '@/session/password-sign-in';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { PlacementOutcomeUnknown } from '@/bets/placement';
import { OUTCOME_UNKNOWN_TEXT, refusalOf } from '@/bets/placement/outcome';
import { BrowserBackSync } from '@/ui/navigation/browser-back';
import { fixedSingle } from '@/bets/placement/placement-test-kit';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { resetSlipPorts } from '@/bets/slip/slip-ports';
import { NavigatorState, Route, navigationTiming } from '@/ui/navigation';
import { MyBetsProvider, cashOutRefusalText } from '@/features/my-bets/my-bets-test-kit';
import { SignUpDeposit } from '@/features/sign-up/sign-up-test-kit';
import {
  bankWithdrawalRequest,
  payPalWithdrawalRequest,
  requestWithdrawal,
} from '@/features/withdrawals/withdrawals-test-kit';
import { DepositProvider } from './deposit-provider';
import { DepositType, SignUpDepositType } from './deposit-types';
import {
  DEPOSIT_NOT_MADE,
  DEPOSIT_UNCONFIRMED,
  DepositFlows,
  SOMETHING_WENT_WRONG,
  addedToAccount,
  type FlowOptions,
} from './deposit-flows';
import { payPalDeposit } from './paypal-deposit';
import { useGateway } from './gateway';
import { UnconfirmedMoney, type MoneyKind } from './unconfirmed-money';
import { SECOND_SIGN_IN } from '../../../demo-backend/world/customer';

const WORDS = 'Your card issuer declined this payment';
const NOT_LOGGED_IN = 'You are not logged in';
const words = (message: string) => ({ ResponseStatus: { ErrorCode: '1111', Message: message } });
/** The client's time limit here, and how long after the send a late booking lands. */
const LIMIT_MS = 150;
const LATE_MS = 400;

const WITHDRAWAL_UNCONFIRMED =
  'We could not confirm your withdrawal. Check your pending withdrawals before you try again.';
const CASH_OUT_UNCONFIRMED =
  'We could not confirm the cash out. Check your pending bets before you try again.';

let t: SessionTest;

interface MoneyPath {
  readonly name: string;
  /** The request the row's answer is scripted for. */
  readonly path: string;
  /** How the balance moves when the server carries it out. */
  readonly moves: number;
  /** The texts: carried out, not confirmed, and refused without words. */
  readonly done: string;
  readonly unconfirmed: string;
  readonly noWords: string;
  /** The scripted request moves no money itself (a step before the submit). */
  readonly step?: boolean;
  readonly prepare?: () => Promise<void>;
  /** Runs the path as the customer's tap does; what the customer is told. */
  readonly run: () => Promise<string>;
}

const AMOUNT = 25;
const ctx = { betId: 0, cashOutValue: 0 };

async function depositFlow(options: FlowOptions, method: DepositType): Promise<string> {
  const deposits = DepositProvider.instance;
  const outcome = await new DepositFlows(options).run({
    method,
    amount: AMOUNT,
    card: method === DepositType.creditCard ? deposits.savedCards![0] : null,
    cvv: '123',
    newCard:
      method === DepositType.newCard
        ? { holderName: 'D Punter', cardNo: '4111 1111 1111 1111', expiration: '12/39', cvv: '1' }
        : undefined,
    clientToken: deposits.brainTreeToken,
  });
  if (outcome.kind === 'success') return addedToAccount(AMOUNT);
  return 'text' in outcome ? outcome.text : outcome.kind;
}

const screen: FlowOptions = { style: 'screen', savedCardNeedsToken: true };
const sheet: FlowOptions = { style: 'sheet', savedCardNeedsToken: false };
const cardDeposit = { path: '/BraintreeSubmitCreditCardDeposit', moves: AMOUNT };
const screenTexts = {
  done: addedToAccount(AMOUNT),
  unconfirmed: DEPOSIT_UNCONFIRMED,
  noWords: SOMETHING_WENT_WRONG,
};
const bank = new DtoClientBankDetail({
  bankName: 'Demo Bank',
  accountName: 'D Punter',
  accountNumber: '12345678',
  bSBNumber: '062000',
});

async function withdrawal(request: Parameters<typeof requestWithdrawal>[0]): Promise<string> {
  const outcome = await requestWithdrawal(request);
  if (outcome.kind === 'accepted') return 'accepted';
  return outcome.kind === 'notSent' ? 'notSent' : outcome.message;
}

async function slipPlacement(): Promise<string> {
  const slip = BetSlipProvider.instance;
  slip.AddBet(fixedSingle(AMOUNT));
  try {
    const placed = await slip.placeBetsRequest();
    return placed[0]?.getApiBet().ticketNumber ? 'placed' : 'not placed';
  } catch (e) {
    if (e instanceof PlacementOutcomeUnknown) return OUTCOME_UNKNOWN_TEXT;
    const refusal = refusalOf(e);
    return refusal.kind === 'refused' ? refusal.text : String(e);
  }
}

async function quickBet(): Promise<string> {
  const { outcome } = await BetSlipProvider.instance.placeQuickBetRequest(fixedSingle(AMOUNT));
  if (outcome.kind === 'placed') return 'placed';
  return 'text' in outcome ? outcome.text : outcome.kind;
}

const betTexts = {
  path: '/SubmitBetslip',
  moves: -AMOUNT,
  done: 'placed',
  unconfirmed: OUTCOME_UNKNOWN_TEXT,
  noWords: 'Your bet was not accepted',
};

const PATHS: readonly MoneyPath[] = [
  {
    name: 'a new card',
    ...cardDeposit,
    ...screenTexts,
    run: () => depositFlow(screen, DepositType.newCard),
  },
  {
    name: 'a saved card',
    ...cardDeposit,
    ...screenTexts,
    run: () => depositFlow(screen, DepositType.creditCard),
  },
  {
    name: "a saved card's nonce request",
    path: '/GetBraintreePaymentMethodTokenNonce',
    moves: AMOUNT,
    step: true,
    ...screenTexts,
    // Nothing is charged by the nonce request: whatever became of it, no money moved.
    unconfirmed: SOMETHING_WENT_WRONG,
    run: () => depositFlow(screen, DepositType.creditCard),
  },
  {
    name: 'the wallet',
    path: '/BraintreeSubmitGooglePayDeposit',
    moves: AMOUNT,
    ...screenTexts,
    run: () => depositFlow(screen, DepositType.googlePay),
  },
  {
    name: 'the quick deposit',
    ...cardDeposit,
    ...screenTexts,
    noWords: DEPOSIT_NOT_MADE,
    run: () => depositFlow(sheet, DepositType.creditCard),
  },
  {
    name: 'a PayPal deposit',
    path: '/BraintreeSubmitPayPalDeposit',
    moves: AMOUNT,
    ...screenTexts,
    run: async () => {
      const result = await payPalDeposit(AMOUNT);
      return result === 'unreachable' ? result : (result?.content ?? 'nothing');
    },
  },
  {
    name: 'the sign-up deposit',
    ...cardDeposit,
    ...screenTexts,
    run: async () => {
      const deposit = new SignUpDeposit();
      await deposit.fetchBraintreeInformation();
      deposit.choose(SignUpDepositType.newCard);
      for (const [field, text] of [
        ['holderName', 'D Punter'],
        ['cardNo', '4111 1111 1111 1111'],
        ['expiration', '12/39'],
        ['cvv', '123'],
      ] as const)
        deposit.setCardField(field, text);
      deposit.cardValidChanged(true);
      deposit.amountChanged(String(AMOUNT));
      await deposit.deposit(() => true);
      return deposit.result?.text ?? 'nothing';
    },
  },
  {
    name: 'a bank withdrawal',
    path: '/ClientWithdrawal',
    moves: -AMOUNT,
    done: 'accepted',
    unconfirmed: WITHDRAWAL_UNCONFIRMED,
    noWords: SOMETHING_WENT_WRONG,
    run: () => withdrawal(bankWithdrawalRequest(bank, String(AMOUNT))),
  },
  {
    name: 'a PayPal withdrawal',
    path: '/ClientWithdrawal',
    moves: -AMOUNT,
    done: 'accepted',
    unconfirmed: WITHDRAWAL_UNCONFIRMED,
    noWords: SOMETHING_WENT_WRONG,
    run: () => withdrawal(payPalWithdrawalRequest(AMOUNT)),
  },
  {
    name: 'a cash-out',
    path: '/CashOutBet',
    // Set once the offer is known.
    moves: NaN,
    done: 'cashedOut',
    unconfirmed: CASH_OUT_UNCONFIRMED,
    noWords: 'Error while cashing out.',
    prepare: async () => {
      const bets = MyBetsProvider.instance;
      await bets.datePendingBetsRequest();
      const bet = bets.getDatePendingTotalBetsList.find((b) => b.isCashOutAvailable === true)!;
      const offer = await bets.cashoutBetValue(bet.betId!);
      if (!offer.ok) throw new Error('no cash-out offer');
      ctx.betId = bet.betId!;
      ctx.cashOutValue = offer.value;
    },
    run: async () => {
      const outcome = await MyBetsProvider.instance.sendCashoutBet(ctx.betId, ctx.cashOutValue);
      if (outcome === 'unknown') return CASH_OUT_UNCONFIRMED;
      return outcome === 'cashedOut' ? outcome : cashOutRefusalText(outcome);
    },
  },
  { name: 'the slip', ...betTexts, run: slipPlacement },
  { name: 'the quick bet', ...betTexts, run: quickBet },
];

interface Answer {
  readonly name: string;
  readonly script: Record<string, unknown> | null;
  /** What the customer is told, on the path. */
  readonly told: (p: MoneyPath) => string;
  /** Whether the server carried out the scripted request. */
  readonly acted: boolean;
  /** A booking that lands after the customer was told. */
  readonly late?: boolean;
  /** The answer's bytes come a few at a time, each well within the wait for the next ones. */
  readonly trickles?: boolean;
}

const ANSWERS: readonly Answer[] = [
  { name: 'a 2xx', script: null, told: (p) => p.done, acted: true },
  {
    name: 'a 4xx with words',
    script: { status: 400, body: words(WORDS) },
    told: () => WORDS,
    acted: false,
  },
  {
    name: 'a 4xx without words',
    script: { status: 400, rawBody: '' },
    told: (p) => p.noWords,
    acted: false,
  },
  {
    name: 'a 409 after the server acted',
    script: { status: 409, acted: true, body: words('A payment is already under way') },
    told: (p) => p.unconfirmed,
    acted: true,
  },
  {
    name: 'a 401',
    script: { status: 401, body: words(NOT_LOGGED_IN) },
    told: () => NOT_LOGGED_IN,
    acted: false,
  },
  {
    name: 'a 5xx',
    script: { status: 502, rawBody: '' },
    told: (p) => p.unconfirmed,
    acted: false,
  },
  {
    name: 'the answer lost after the server acted',
    script: { lose: 'cut' },
    told: (p) => p.unconfirmed,
    acted: true,
  },
  {
    name: 'an answer trickling past the time limit',
    script: null,
    trickles: true,
    told: (p) => p.unconfirmed,
    acted: true,
  },
  {
    name: 'booked late, after the time limit',
    script: { delayMs: LATE_MS },
    told: (p) => p.unconfirmed,
    acted: true,
    late: true,
  },
];

const ROWS = PATHS.flatMap((p) => ANSWERS.map((a) => [p.name, a.name, p, a] as const));

const realTimeout = ApiClient.timeoutMs;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  t = startSessionTest({ platform: 'android' });
  t.clock.setWallTime(t.demo.state.now());
  useGateway(new FakeGateway(() => ({})));
  navigationTiming.scale = 0;
  await t.signIn();
  await t.settle();
  UnconfirmedMoney.instance.askRepeat = async () => false;
  await DepositProvider.instance.fetchBrainTreeToken();
  await DepositProvider.instance.fetchSavedCreditCards();
  ApiClient.timeoutMs = LIMIT_MS;
});

afterEach(() => {
  ApiClient.timeoutMs = realTimeout;
  useGateway(null);
  resetSlipPorts();
  navigationTiming.scale = 1;
  t.logs.stop();
  t.clock.uninstall();
});

/** Answers to `path` come 4 bytes every 30 ms: never a gap the client gives up on. */
function trickle(path: string): void {
  setTransport(async (url, init) => {
    const res = await t.demo.app.fetch(new Request(url, init));
    if (new URL(url).pathname !== path) return res;
    const bytes = new Uint8Array(await res.arrayBuffer());
    let at = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (at >= bytes.length) return controller.close();
        await sleep(30);
        controller.enqueue(bytes.slice(at, (at += 4)));
      },
    });
    return new Response(body, { status: res.status, headers: res.headers });
  });
}

const sent = async (path: string) => (await t.requests(path)).length;
const balance = () => t.customer().balance;
const moves = (p: MoneyPath) => (p.name === 'a cash-out' ? ctx.cashOutValue : p.moves);

describe('a money path against an answer', () => {
  it.each(ROWS)('%s, %s', async (_p, _a, path, answer) => {
    await path.prepare?.();
    const before = balance();
    const submits = await sent(path.path);
    if (answer.script) await t.script({ method: 'POST', path: path.path, ...answer.script });
    if (answer.trickles) trickle(path.path);

    expect(await path.run()).toBe(answer.told(path));
    // Sent once, never again by itself; a step refused stops the payment before its submit.
    expect(await sent(path.path)).toBe(submits + 1);
    expect(moneyOnItsWay()).toBe(false);

    const carriedOut = path.step ? answer.name === 'a 2xx' : answer.acted;
    if (answer.late) {
      expect(balance()).toBe(before);
      await sleep(LATE_MS + 100);
    }
    await t.settle();
    expect(balance()).toBeCloseTo(before + (carriedOut ? moves(path) : 0), 2);
  });
});

describe('a deposit the server books late', () => {
  it('is looked for until the balance shows it, and every deposit meanwhile asks first', async () => {
    const asked: number[] = [];
    UnconfirmedMoney.instance.askRepeat = async (_kind, amount) => {
      asked.push(amount);
      return false;
    };
    const path = PATHS[1];
    const before = balance();
    await t.script({ method: 'POST', path: path.path, delayMs: LATE_MS });
    expect(await path.run()).toBe(DEPOSIT_UNCONFIRMED);
    // The first looks find the old balance: still not confirmed, a second deposit asks.
    for (let i = 0; i < 3; i++) {
      t.clock.advance(60_000);
      await t.settle();
    }
    expect(UnconfirmedMoney.instance.isChecking('deposit')).toBe(true);
    expect(await depositFlow(screen, DepositType.creditCard)).toBe('stopped');
    expect(await depositFlow(sheet, DepositType.creditCard)).toBe('stopped');
    expect(asked).toEqual([AMOUNT, AMOUNT]);

    await sleep(LATE_MS + 100);
    t.clock.advance(60_000);
    await t.settle();
    expect(balance()).toBe(before + AMOUNT);
    expect(UnconfirmedMoney.instance.isChecking('deposit')).toBe(false);
    expect(t.session.userHeader?.balance).toBe(before + AMOUNT);
    expect(await sent(path.path)).toBe(1);
  });
});

/** A Back press while the answer is on its way: the phone's or the browser's. */
const LEAVES = [
  ["the phone's Back", (nav: NavigatorState) => nav.handleBack()],
  [
    "the browser's Back",
    (nav: NavigatorState) => {
      let state: unknown = null;
      let pop: (s: unknown) => void = () => {};
      const sync = new BrowserBackSync({
        history: {
          get state() {
            return state;
          },
          pushState: (data) => void (state = data),
          replaceState: (data) => void (state = data),
          go: () => {},
          onPopState: (listener) => ((pop = listener), () => {}),
        },
        depth: () => nav.backDepth(),
        back: () => nav.handleBack(),
        schedule: (run) => run(),
      });
      sync.start();
      pop({ ztBack: 0 });
      sync.dispose();
    },
  ],
] as const;

describe('leaving while the money is on its way', () => {
  const rows = PATHS.flatMap((p) =>
    LEAVES.map(([name, leave]) => [p.name, name, p, leave] as const),
  );

  it.each(rows)('%s, %s: the screen stays and tells the outcome', async (_p, _l, path, leave) => {
    await path.prepare?.();
    const before = balance();
    const nav = new NavigatorState<string>(
      { onGenerateRoute: (settings) => new Route(() => null, { settings }) },
      '/home',
    );
    void nav.pushNamed('/paying' as never);
    await t.script({ method: 'POST', path: path.path, delayMs: 60 });
    const told = path.run();
    while ((await sent(path.path)) === 0 || !moneyOnItsWay()) await sleep(5);
    leave(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/paying']);
    expect(await told).toBe(path.done);
    await t.settle();
    expect(balance()).toBeCloseTo(before + moves(path), 2);
    // Once told, Back leaves again.
    nav.handleBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });
});

/** What a path's lost answer leaves waiting for its figure, and the request that figure comes by. */
function lostKind(p: MoneyPath): { kind: MoneyKind; recheck: string | null } | null {
  if (p.step || p.path === '/SubmitBetslip') return null;
  if (p.name === 'a cash-out') return { kind: 'cashOut', recheck: '/BettingHistory' };
  if (p.path === '/ClientWithdrawal') return { kind: 'withdrawal', recheck: '/TransactionHistory' };
  // A deposit the server did not book leaves the balance as it was: still not confirmed.
  return { kind: 'deposit', recheck: null };
}

/** The answer to `path` waits until released. */
function holdAnswers(path: string): () => void {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  setTransport(async (url, init) => {
    const res = await t.demo.app.fetch(new Request(url, init));
    if (new URL(url).pathname === path) await gate;
    return res;
  });
  return release;
}

const signInSecond = () =>
  PasswordSignIn.instance.logInWithPassword(
    SECOND_SIGN_IN.username,
    SECOND_SIGN_IN.password,
    false,
  );

/** The phone changing hands, or the session lapsing, before or after the lost answer came. */
const TURNS = [
  { name: 'lost, then a log-out and another customer', during: false, end: 'logOut', same: false },
  {
    name: 'a log-out while on its way, then another customer',
    during: true,
    end: 'logOut',
    same: false,
  },
  {
    name: 'the session ended on the phone while on its way, then another customer',
    during: true,
    end: 'lapse',
    same: false,
  },
  {
    name: 'lost, then the session ended on the phone and the same customer',
    during: false,
    end: 'lapse',
    same: true,
  },
  {
    name: 'the session ended on the phone while on its way, then the same customer',
    during: true,
    end: 'lapse',
    same: true,
  },
] as const;

describe('a lost money answer and the next sign-in on the phone', () => {
  const rows = PATHS.flatMap((p) => {
    const lost = lostKind(p);
    return lost ? TURNS.map((turn) => [p.name, turn.name, p, lost, turn] as const) : [];
  });

  it.each(rows)('%s, %s', async (_p, _t, path, lost, turn) => {
    // The answer is held by the gate, not by the client's time limit.
    ApiClient.timeoutMs = realTimeout;
    await path.prepare?.();
    const before = balance();
    const asked: number[] = [];
    UnconfirmedMoney.instance.askRepeat = async (_kind, amount) => {
      asked.push(amount);
      return false;
    };
    // The server does nothing and says so with a 5xx: not confirmed. The figure's own reload fails,
    // so nothing but a change of customer ends the watch.
    await t.script({ method: 'POST', path: path.path, status: 502, rawBody: '' });
    if (lost.recheck) await t.script({ method: 'POST', path: lost.recheck, status: 502, times: 0 });
    const release = holdAnswers(path.path);
    const told = path.run();
    while ((await sent(path.path)) === 0 || !moneyOnItsWay()) await sleep(5);
    const leave = async () => {
      await (turn.end === 'logOut' ? t.session.logOut() : t.session.clearSession());
      await t.settle();
      await (turn.same ? t.signIn() : signInSecond());
      await t.settle();
    };
    if (turn.during) await leave();
    release();
    await told;
    await t.settle();
    if (!turn.during) {
      expect(UnconfirmedMoney.instance.isChecking(lost.kind)).toBe(true);
      await leave();
    }

    // The same customer is still told it is being checked and asked before a repeat; anyone else,
    // nothing of it.
    expect(UnconfirmedMoney.instance.isChecking(lost.kind)).toBe(turn.same);
    expect(await UnconfirmedMoney.instance.mayRepeat(lost.kind, AMOUNT)).toBe(!turn.same);
    const amount = path.name === 'a cash-out' ? ctx.cashOutValue : AMOUNT;
    expect(asked).toEqual(turn.same ? [amount] : []);
    expect(await sent(path.path)).toBe(1);
    expect(balance()).toBe(before);
  });
});
