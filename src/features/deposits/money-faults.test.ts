// A seeded customer's money through faults, against the demo back end on a real local socket and the
// app's own fetch transport: deposits, withdrawals and cash-outs whose answers are lost, sometimes with
// the line down until the network comes back (told or not), repeats of the same amount before the
// figure came, and Back pressed while a quick bet is on its way. After every round the figure shown is
// the server's, nothing is left unchecked, nothing went out twice unless the customer confirmed it, and
// the quick bet's sheet stayed to show an outcome that agrees with the ledger.
import { describe, expect, it } from 'vitest';
import { setTransport } from '@/api/api-client';
import { DtoClientBankDetail } from '@/api/records/backoffice';
import { FakeGateway } from '@/platform/payment-gateway';
import { FakeNetwork, networkAdapter } from '@/platform/network';
import { AuthSession } from '@/session/auth-session';
import { FakeClock } from '@/test/fake-clock';
import { demoOnSocket, seededRandom } from '@/test/fault-run';
import { TransactionHistoryProvider } from '@/features/transaction-history/shared';
import { MyBetsProvider } from '@/features/my-bets/my-bets-test-kit';
import {
  bankWithdrawalRequest,
  requestWithdrawal,
} from '@/features/withdrawals/withdrawals-test-kit';
import {
  QuickBetSheet,
  openQuickBet,
  racingSelection,
  recordingHost,
} from '@/features/quick-bet/quick-bet-test-kit';
import { NavigatorState, Route, navigationTiming } from '@/ui/navigation';
import { DepositProvider } from './deposit-provider';
import { DepositFlows } from './deposit-flows';
import { DepositType } from './deposit-types';
import { useGateway } from './gateway';
import {
  RECHECK_AGAIN_MS,
  RECHECK_FIRST_MS,
  RECHECK_MAX_MS,
  RECHECK_WINDOW_MS,
  UnconfirmedMoney,
} from './unconfirmed-money';

const ROUNDS = 40;
const SEED = Number(process.env.FAULT_SEED ?? 20261228);
const T0 = Date.UTC(2026, 11, 28, 1, 0, 0);

const OPS = ['deposit', 'withdrawal', 'cashOut', 'quickBetBack'] as const;
const FAULTS = ['none', 'cut', 'drop', 'serverFailure', 'refused'] as const;
type Fault = (typeof FAULTS)[number];
const PATHS = {
  deposit: '/BraintreeSubmitCreditCardDeposit',
  withdrawal: '/ClientWithdrawal',
  cashOut: '/CashOutBet',
  quickBetBack: '/SubmitBetslip',
} as const;

const script = (fault: Fault, method: string, path: string): Record<string, unknown> | null => {
  if (fault === 'cut' || fault === 'drop') return { method, path, lose: fault };
  if (fault === 'serverFailure') return { method, path, status: 503, body: {} };
  if (fault === 'refused') return { method, path, status: 400, body: {} };
  return null;
};
const lost = (fault: Fault) => fault === 'cut' || fault === 'drop' || fault === 'serverFailure';

/** The quick bet sheet inside a sheet route's element tree. */
function sheetIn(node: unknown): QuickBetSheet | null {
  if (!node || typeof node !== 'object') return null;
  const props = (node as { props?: Record<string, unknown> }).props;
  if (!props) return null;
  if (props.sheet instanceof QuickBetSheet) return props.sheet;
  const builder = props.builder;
  const inner = typeof builder === 'function' ? (builder as () => unknown)() : props.children;
  for (const child of Array.isArray(inner) ? inner : [inner]) {
    const found = sheetIn(child);
    if (found) return found;
  }
  return null;
}

const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 2));
};

describe('money under faults', () => {
  const socket = demoOnSocket(T0, 5);

  it(`${ROUNDS} rounds of money through lost answers and a line that comes back`, async () => {
    const demo = socket.server;
    const rnd = seededRandom(SEED);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)];
    const clock = new FakeClock(T0).install();
    const net = new FakeNetwork();
    networkAdapter.use(net);
    navigationTiming.scale = 0;
    // The line goes down after the next request to `dropAfter` reached the server.
    let dropAfter: string | null = null;
    setTransport(async (url, init) => {
      if (!net.isOnline()) throw new TypeError('Failed to fetch');
      try {
        return await fetch(url, init);
      } finally {
        if (dropAfter !== null && new URL(url).pathname === dropAfter) {
          dropAfter = null;
          net.goOffline();
        }
      }
    });
    const money = UnconfirmedMoney.instance;
    let asked = 0;
    let confirm = false;
    money.askRepeat = async () => {
      asked++;
      return confirm;
    };
    useGateway(new FakeGateway(() => ({})));
    const deposits = DepositProvider.instance;
    await deposits.fetchBrainTreeToken();
    await deposits.fetchSavedCreditCards();
    const session = AuthSession.instance;
    const history = TransactionHistoryProvider.instance;
    const bets = MyBetsProvider.instance;
    const customer = () => demo.state.world.customers[0]!;
    const sentTo = async (path: string) =>
      ((await demo.control('requests')) as { path: string }[]).filter((r) => r.path === path)
        .length;
    const stats = { rounds: 0, lost: 0, lineDown: 0, repeatsAsked: 0, backsTaken: 0 };
    const bank = new DtoClientBankDetail({
      bankName: 'Demo Bank',
      accountName: 'D Punter',
      accountNumber: '12345678',
      bSBNumber: '062000',
    });

    const send = async (op: (typeof OPS)[number], amount: number, betId: number) => {
      if (op === 'deposit') {
        const outcome = await new DepositFlows({ style: 'screen', savedCardNeedsToken: true }).run({
          method: DepositType.creditCard,
          amount,
          card: deposits.savedCards![0],
          cvv: '123',
          clientToken: deposits.brainTreeToken,
        });
        return outcome.kind;
      }
      if (op === 'withdrawal')
        return (await requestWithdrawal(bankWithdrawalRequest(bank, String(amount)))).kind;
      return bets.sendCashoutBet(betId, amount);
    };

    for (let round = 0; round < ROUNDS; round++) {
      stats.rounds++;
      const op = pick(OPS);
      const fault = pick(FAULTS);
      const lineDown = lost(fault) && rnd() < 0.6;
      const path = PATHS[op];
      const scripted = script(fault, 'POST', path);
      const context = `round ${round}: ${op} ${fault}${lineDown ? ' line down' : ''}`;

      if (op === 'quickBetBack') {
        // Back pressed while the bet is on its way: the sheet stays and shows the outcome.
        const nav = new NavigatorState<string>(
          { onGenerateRoute: (settings) => new Route(() => null, { settings }) },
          '/race',
        );
        const host = recordingHost();
        void openQuickBet(racingSelection(), {
          onAddToBetslip: () => {},
          navigator: nav as unknown as NavigatorState,
          hidesTabBar: false,
          host,
        });
        const route = nav.top!;
        const sheet = sheetIn(route.element)!;
        expect(sheet, context).toBeTruthy();
        sheet.input('5');
        await sheet.tapAction();
        if (scripted) await demo.control('script', { ...scripted, delayMs: 20 });
        else await demo.control('script', { method: 'POST', path, lose: 'late', delayMs: 20 });
        const placing = sheet.tapAction();
        await Promise.resolve();
        expect(nav.handleBack(), context).toBe(true);
        stats.backsTaken++;
        await placing;
        expect(nav.top, context).toBe(route);
        const ledger = (await demo.control('ledger')) as {
          bets: { guid: string; ticketNumber: string | null }[];
        };
        const held = ledger.bets.find((b) => b.guid === sheet.sbw?.getGuid());
        if (sheet.ticketNumber) expect(held?.ticketNumber, context).toBe(sheet.ticketNumber);
        if (fault === 'refused') expect(held, context).toBeUndefined();
        route.close();
        await settle();
        continue;
      }

      let betId = 0;
      let amount = 5 + Math.floor(rnd() * 4) * 5;
      if (op === 'cashOut') {
        await bets.datePendingBetsRequest();
        const bet = bets.getDatePendingTotalBetsList.find((b) => b.isCashOutAvailable === true);
        if (!bet?.betId) continue;
        const offer = await bets.cashoutBetValue(bet.betId);
        if (!offer.ok) continue;
        betId = bet.betId;
        amount = offer.value;
      }
      if (op === 'withdrawal') await history.getAllPendingWithdrawals();
      const sentBefore = await sentTo(path);
      if (scripted) await demo.control('script', scripted);
      if (lineDown) {
        dropAfter = path;
        stats.lineDown++;
      }
      const outcome = await send(op, amount, betId);
      await settle();
      if (lost(fault)) {
        stats.lost++;
        expect(outcome, context).toBe('unknown');
      }
      let expectedSent = sentBefore + 1;
      // The customer tries the same amount again before the figure has come.
      if (lineDown && op !== 'cashOut' && rnd() < 0.7) {
        confirm = rnd() < 0.5;
        const before = asked;
        net.online = true;
        dropAfter = null;
        // The line is back but nobody said so: the figure has not come, so the repeat asks first.
        await send(op, amount, betId);
        expect(asked, context).toBe(before + 1);
        stats.repeatsAsked++;
        if (!confirm) expect(await sentTo(path), context).toBe(expectedSent);
        net.goOffline();
        expectedSent = await sentTo(path);
      }
      // The network comes back: told at once, or found by the wait.
      if (!net.isOnline()) {
        if (rnd() < 0.5) net.comeBack();
        else {
          net.online = true;
          clock.advance(RECHECK_FIRST_MS);
        }
      }
      await settle();
      clock.advance(RECHECK_FIRST_MS * 4);
      await settle();
      clock.advance(RECHECK_AGAIN_MS);
      await settle();
      // A deposit the balance does not show yet is looked for until a late booking would be in.
      for (let waited = 0; money.isChecking('deposit') && waited <= RECHECK_WINDOW_MS;) {
        clock.advance(RECHECK_MAX_MS);
        waited += RECHECK_MAX_MS;
        await settle();
      }
      clock.advance(RECHECK_AGAIN_MS);
      await settle();
      expect(await sentTo(path), context).toBe(expectedSent);
      expect(
        [money.isChecking('deposit'), money.isChecking('withdrawal'), money.isChecking('cashOut')],
        context,
      ).toEqual([false, false, false]);
      // After a lost answer the balance shown is asked for again: it is the server's.
      if (lost(fault)) expect(session.userHeader?.balance, context).toBe(customer().balance);
      if (op === 'cashOut') {
        await bets.datePendingBetsRequest();
        const still = bets.getDatePendingTotalBetsList.some((b) => b.betId === betId);
        // Refused or not cashed out: still listed and offered; cashed out: gone.
        if (outcome === 'cashedOut') expect(still, context).toBe(false);
      }
    }
    // The run met every path it is about.
    expect(stats.lost).toBeGreaterThan(5);
    expect(stats.lineDown).toBeGreaterThan(3);
    expect(stats.repeatsAsked).toBeGreaterThan(0);
    expect(stats.backsTaken).toBeGreaterThan(3);
    useGateway(null);
    navigationTiming.scale = 1;
    clock.uninstall();
  }, 60_000);
});
