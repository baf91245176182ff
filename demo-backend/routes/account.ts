import { startOfDay } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import type { Hono } from 'hono';
import { badRequest, errorResponse } from '../errors';
import type { DemoState } from '../state';
import type { DemoCustomer } from '../world';

const SERVER_ZONE = 'Australia/Sydney';

function userHeader(customer: DemoCustomer, nowMs: number) {
  const dayStart = startOfDay(new TZDate(nowMs, SERVER_ZONE)).getTime();
  return {
    ClientId: customer.clientId,
    AccountNumber: customer.accountNumber,
    Title: customer.title,
    FirstName: customer.firstName,
    Surname: customer.surname,
    Username: customer.username,
    Email: customer.email,
    SecondaryEmail: '',
    Balance: customer.balance,
    AvailableBettingBalance: customer.availableBettingBalance,
    BonusBetCount: customer.bonusBetCount,
    BonusBalance: customer.bonusBalance,
    IsAvailableDifferentToBalance: customer.availableBettingBalance !== customer.balance,
    EmailHash: '',
    IsAuthenticated: true,
    PendingBetCount: customer.pendingBetCount,
    SocialAlertCount: 0,
    BlackbookCount: customer.blackbookCount,
    TipsAndAlertsCount: 0,
    Metadata: '',
    MillisFromEpochToServerDateStart: { Item1: dayStart, Item2: SERVER_ZONE },
    IsBoostAvailable: customer.isBoostAvailable,
    RemoveCancelWithdrawalOption: false,
    RemoveLowBalanceNotification: false,
    IsNCPFAckRequired: false,
    IsNTLicenseAckRequired: false,
    ZantBoostMultiCount: 1,
    ZantBoostSGMultiCount: 1,
    ZantBoostThoroughbredCount: 1,
    ZantBoostTrotCount: 1,
    ZantBoostGreyhoundCount: 1,
    FESessionTimeout: customer.sessionTimeoutMinutes,
    AccountStatus: customer.accountStatus,
  };
}

/** Sign-in and the signed-in customer's header. */
export function register(app: Hono, state: DemoState): void {
  app.get('/UserHeader', (c) => {
    const customer = state.customerFor(c.req.header('x-ss-id'));
    // The real server answers a guest with a header that says so, not with an error.
    if (!customer) return c.json({ IsAuthenticated: false });
    return c.json(userHeader(customer, state.now()));
  });

  app.post('/Authenticate', async (c) => {
    const input = await c.req.json().catch(() => undefined);
    if (!input || typeof input !== 'object')
      return badRequest(c, 'The request body is not valid JSON');
    const { Username, Password } = input as { Username?: unknown; Password?: unknown };
    const customer =
      typeof Username === 'string' && typeof Password === 'string'
        ? state.world.customers.find(
            (cu) =>
              cu.username.toLowerCase() === Username.toLowerCase() && cu.password === Password,
          )
        : undefined;
    if (!customer) return errorResponse(c, 401, '401', 'Incorrect username or password');
    return c.json({
      UserId: String(customer.clientId),
      SessionId: state.openSession(customer),
      UserName: customer.username,
      DisplayName: `${customer.firstName} ${customer.surname}`,
    });
  });
}
