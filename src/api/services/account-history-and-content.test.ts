/*
 * Exercises the history, cash-out, bonus bet, voucher, price override and content operations of
 * the account service against a demo back end. A table of rows, one per operation, goes to the
 * shared checker, which takes the request and the expected method, path, response type and body
 * from it. A separate test then follows one bet through offer, refusal, payment and a repeated
 * attempt, and reads the result back from the balance, the header and the betting history. Both
 * parts use bet 40001, so they depend on the demo state being set up per test.
 */
import { describe, expect, it } from 'vitest';
import {
  BettingHistoryQueryParams,
  BettingHistoryRequest,
  ContentfulWhatsNewBannersRequest,
  InMarketBetsRequest,
  TransactionDetailInfoRequest,
  TransactionHistoryRequest,
  TransactionSearchQueryParams,
  UserEnterVoucherCodeRequest,
  UserHeaderRequest,
} from '../records/account';
import {
  CashOutBetRequest,
  CashOutBetValueRequest,
  PriceOverrideRequest,
  SplitFreeBetRequest,
} from '../records/bets';
import {
  account,
  accountGroup,
  balance,
  checkOperations,
  lastBody,
  signedInDemoPerTest,
  type Row,
} from './service-test-kit';

// Has to cover the table and the cash-out test alike: both cash out bet 40001, and a second
// cash-out of the same bet is answered with errorNo 1. State carried over from one to the other
// would break whichever ran later.
signedInDemoPerTest();

/**
 * Shared by the POST and the GET row of /TransactionHistory. The same criteria are expected as a
 * written record in the first and as no body at all in the second.
 */
const criteria = new TransactionSearchQueryParams({
  startDate: '01/01/2025',
  endDate: '02/03/2025',
  includesDeposits: true,
  includesWithdrawals: true,
  accountType: 1,
  sort: 'D-DESC',
  pageNumber: 1,
});

/**
 * The rows restate method, path and response type by hand instead of reading them from
 * AccountServiceApi, so a changed entry there needs its row changed too. The body is 'record'
 * where a POST carries one and 'none' for a GET, even when the GET is given a request, as
 * transactionHistoryGet is. Rows without errorNo state no expected error number.
 */
const ROWS: Row[] = [
  {
    op: 'bettingHistoryPost',
    api: 'account',
    method: 'POST',
    path: '/BettingHistory',
    type: 'BettingHistoryResponse',
    req: new BettingHistoryRequest({
      criteria: new BettingHistoryQueryParams({
        startDate: '01/01/2025',
        endDate: '02/03/2025',
        includesPending: true,
        sort: 'D-DESC',
        pageNumber: 1,
      }),
    }),
    body: 'record',
  },
  {
    op: 'transactionHistoryPost',
    api: 'account',
    method: 'POST',
    path: '/TransactionHistory',
    type: 'TransactionHistoryResponse',
    req: new TransactionHistoryRequest({ criteria }),
    body: 'record',
  },
  {
    op: 'transactionHistoryGet',
    api: 'account',
    method: 'GET',
    path: '/TransactionHistory',
    type: 'TransactionHistoryResponse',
    req: new TransactionHistoryRequest({ criteria }),
    body: 'none',
  },
  {
    op: 'transactionDetailInfoPost',
    api: 'account',
    method: 'POST',
    path: '/TransactionDetailInfo',
    type: 'TransactionDetailInfo',
    req: new TransactionDetailInfoRequest({ betId: 40_008 }),
    body: 'record',
  },
  {
    op: 'inMarketBetsPost',
    api: 'account',
    method: 'POST',
    path: '/InMarketBets',
    type: 'InMarketBetEvent',
    req: new InMarketBetsRequest({ eventId: 100_001 }),
    body: 'record',
  },
  {
    op: 'cashOutBetValuePost',
    api: 'account',
    method: 'POST',
    path: '/CashOutBetValue',
    type: 'CashOutValueResult',
    req: new CashOutBetValueRequest({ betId: 40_001 }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'cashOutBetPost',
    api: 'account',
    method: 'POST',
    path: '/CashOutBet',
    type: 'CashOutResult',
    req: new CashOutBetRequest({ betId: 40_001, cashOutValue: 16.8 }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'availableFreeBetsForClientGet',
    api: 'account',
    method: 'GET',
    path: '/AvailableFreeBetsForClient',
    type: 'AvailableFreeBetsResponse',
    body: 'none',
  },
  {
    op: 'splitFreeBetPost',
    api: 'account',
    method: 'POST',
    path: '/SplitFreeBet',
    type: 'ResponseData',
    req: new SplitFreeBetRequest({ freeBetId: 60_001, splitCount: 5 }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'userEnterVoucherCodePost',
    api: 'account',
    method: 'POST',
    path: '/UserEnterVoucherCode',
    type: 'ResponseData',
    req: new UserEnterVoucherCodeRequest({ voucherCode: 'demo10' }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'priceOverridePost',
    api: 'account',
    method: 'POST',
    path: '/PriceOverride',
    type: 'PriceOverrideResponse',
    req: new PriceOverrideRequest({
      overrideType: 'ZantBoostMulti',
      originalPrice: 5.5,
      betSubTypeCode: 'MULT-3',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'contentfulVisibleAllHomepageBannersGet',
    api: 'account',
    method: 'GET',
    path: '/ContentfulVisibleAllHomepageBanners',
    type: 'ContentfulVisibleAllHomePageBannersResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'userContentfulHomePageBannersGet',
    api: 'account',
    method: 'GET',
    path: '/UserContentfulHomePageBanners',
    type: 'UserContentfulHomePageBannersResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'contentfulVisibleAllPromotionsGet',
    api: 'account',
    method: 'GET',
    path: '/ContentfulVisibleAllPromotions',
    type: 'ContentfulVisibleAllPromotionsResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'userContentfulPromotionsGet',
    api: 'account',
    method: 'GET',
    path: '/UserContentfulPromotions',
    type: 'UserContentfulPromotionsResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'userContentfulPromotionsWithMetaDataGet',
    api: 'account',
    method: 'GET',
    path: '/UserContentfulPromotionsWithMetaData',
    type: 'UserContentfulPromotionsWithMetaDataResponse',
    body: 'none',
  },
  {
    op: 'userContentfulSignUpPromotionsGet',
    api: 'account',
    method: 'GET',
    path: '/UserContentfulSignUpPromotions',
    type: 'UserContentfulSignUpPromotionsResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'userContentfulWhatsNewBannersPost',
    api: 'account',
    method: 'POST',
    path: '/UserContentfulWhatsNewBanners',
    type: 'ContentfulWhatsNewBannersResponse',
    req: new ContentfulWhatsNewBannersRequest({ platform: 'android', version: '1.2.3' }),
    body: 'record',
    errorNo: 0,
  },
];

// The last argument is the name of the first row, which is also the first entry of the matching
// section in AccountServiceApi. Moving or renaming that entry affects this call.
checkOperations(
  'the history, cash-out, bonus bet, price override and content operations against the demo back end',
  ROWS,
  accountGroup('bettingHistoryPost'),
);

describe('cash-out', () => {
  // The steps build on each other and cannot be reordered: the refused attempt must leave the bet
  // open for the paid one, and the paid one must close it for the repeat.
  it('cashes a bet out at the offered value only, once', async () => {
    const offer = (await account().cashOutBetValuePost(
      new CashOutBetValueRequest({ betId: 40_001 }),
    ))!;
    // lastBody gives the latest request only, so it is read before the next operation is sent. The
    // exact string also fixes the wire spelling: betId goes out as BetId.
    expect(lastBody()).toBe('{"BetId":40001}');
    expect(offer).toMatchObject({ errorNo: 0, isSuccess: true, cashOutValue: 16.8 });

    // Asks for 20 where 16.8 was offered. The refusal still carries the valid offer, and errorNo 2
    // sets it apart from the errorNo 1 of a bet already cashed out.
    const low = (await account().cashOutBetPost(
      new CashOutBetRequest({ betId: 40_001, cashOutValue: 20 }),
    ))!;
    expect(low).toMatchObject({ errorNo: 2, isSuccess: false, cashOutValue: 16.8 });
    const paid = (await account().cashOutBetPost(
      new CashOutBetRequest({ betId: 40_001, cashOutValue: 16.8 }),
    ))!;
    expect(lastBody()).toBe('{"BetId":40001,"CashOutValue":16.8}');
    expect(paid).toMatchObject({ errorNo: 0, isSuccess: true, cashOutValue: 16.8 });
    // The demo account starts at 1250.50, so 1250.50 + 16.80 = 1267.30. The refused request for 20
    // added nothing.
    expect(await balance()).toBe(1267.3);
    // The same bet and value as the paid request, so the refusal can only come from the bet having
    // been cashed out already.
    expect(
      (await account().cashOutBetPost(
        new CashOutBetRequest({ betId: 40_001, cashOutValue: 16.8 }),
      ))!.errorNo,
    ).toBe(1);

    // The event id has no effect on the answer: userHeaderGet is a GET, and its record is not
    // sent.
    const header = (await account().userHeaderGet(new UserHeaderRequest({ eventId: 0 })))!;
    expect(header.pendingBetCount).toBe(10);
    const resulted = await account().bettingHistoryPost(
      new BettingHistoryRequest({
        criteria: new BettingHistoryQueryParams({
          includesCashedOut: true,
          sort: 'D-DESC',
          pageNumber: 1,
        }),
      }),
    );
    // find gives undefined when the bet is not on the page, and toMatchObject then fails, so this
    // also proves that the cashed-out filter returns the bet. The payout is the value paid, 16.8.
    expect(resulted!.items!.find((b) => b.betId === 40_001)).toMatchObject({
      displayStatus: 'Cashed Out',
      totalPayout: 16.8,
    });
  });
});
