/*
 * Defines the account operations of the API as one table, from sign-in and client settings through
 * deposits and withdrawals to betting history and content. Each entry ties a method and path to
 * its request and response types and to the name the decoder uses for the answer. The service
 * factory turns the table into a class whose methods send through the client passed to its
 * constructor and resolve to the decoded record or null. The record imports are types only and
 * vanish when compiled, so loading this table does not load the record classes; the factory asks
 * for the records of a response when its operation is called.
 */
import type {
  AccountRules,
  ApiBPayDepositDataResponse,
  ApiEftDepositDataResponse,
  AuthenticateResponse,
  AuthenticationRequest,
  BankListResponse,
  BettingHistoryRequest,
  BettingHistoryResponse,
  BraintreeGenerateClientTokenResponse,
  BraintreeGetCreditCardResponse,
  BraintreePaymentMethodTokenNonceRequest,
  BraintreePaymentMethodTokenNonceResponse,
  BraintreeSubmitApplePayDepositRequest,
  BraintreeSubmitApplePayDepositResponse,
  BraintreeSubmitCreditCardDepositRequest,
  BraintreeSubmitCreditCardDepositResponse,
  BraintreeSubmitGooglePayDepositRequest,
  BraintreeSubmitGooglePayDepositResponse,
  BraintreeSubmitPayPalDepositRequest,
  BraintreeSubmitPayPalDepositResponse,
  ClientInfo,
  ClientWithdrawalCancelRequest,
  ClientWithdrawalRequest,
  CloseClientAccountRequest,
  CloseClientAccountResponse,
  ContentfulVisibleAllHomePageBannersResponse,
  ContentfulVisibleAllPromotionsResponse,
  ContentfulWhatsNewBannersRequest,
  ContentfulWhatsNewBannersResponse,
  CreditCardListResponse,
  DeleteBankAccountRequest,
  ForgotUsernameRequest,
  GeneratePayIdResponse,
  GetUserMarketingPreferencesResponse,
  InMarketBetEvent,
  InMarketBetsRequest,
  InsertClientDetailsRequest,
  NcpfAckResult,
  PasswordResetRequest,
  PasswordResetWithTokenRequest,
  PoliDepositRequest,
  PoliDepositResponse,
  TransactionDetailInfo,
  TransactionDetailInfoRequest,
  TransactionHistoryRequest,
  TransactionHistoryResponse,
  UpdateAccountRulesRequest,
  UpdateClientDetailsRequest,
  UpdateClientPasswordRequest,
  UpdateClientPrecommitmentRequest,
  UpdateClientPrecommitmentResponse,
  UpdateClientSelfExclusionRequest,
  UpdateClientSelfExclusionResponse,
  UserContentfulHomePageBannersResponse,
  UserContentfulPromotionsResponse,
  UserContentfulPromotionsWithMetaDataResponse,
  UserContentfulSignUpPromotionsResponse,
  UserEnterVoucherCodeRequest,
  UserHeader,
  UserHeaderRequest,
  ValidateEmailRequest,
} from '../records/account';
import type {
  AvailableFreeBetsResponse,
  CashOutBetRequest,
  CashOutBetValueRequest,
  CashOutResult,
  CashOutValueResult,
  PriceOverrideRequest,
  PriceOverrideResponse,
  SplitFreeBetRequest,
} from '../records/bets';
import type { ResponseData } from '../records/shared';
import { get, post, service } from '../service';

/**
 * A key is not free to choose: service() derives it from path and method and throws while this
 * module loads if they differ. '/BankList' with GET must be bankListGet, and '/ApiBPayDepositData'
 * must be apiBPayDepositDataGet. The response is named twice, as a type and as a string, and the
 * compiler does not compare the two; a wrong string still compiles but decodes the answer as
 * another record. The name need not follow the path: '/UserContentfulWhatsNewBanners' answers with
 * ContentfulWhatsNewBannersResponse. For each key the class also gets a twin ending in
 * WithHttpInfo, which returns the HTTP response undecoded.
 */
export const AccountServiceApi = service('AccountServiceApi', {
  // Sign-in, client details and settings.
  authenticatePost: post<AuthenticationRequest, AuthenticateResponse>(
    '/Authenticate',
    'AuthenticateResponse',
  ),
  signupPost: post<InsertClientDetailsRequest, ResponseData>('/Signup', 'ResponseData'),
  forgotUsernamePost: post<ForgotUsernameRequest, ResponseData>('/ForgotUsername', 'ResponseData'),
  passwordResetPost: post<PasswordResetRequest, ResponseData>('/PasswordReset', 'ResponseData'),
  passwordResetWithTokenPost: post<PasswordResetWithTokenRequest, ResponseData>(
    '/PasswordResetWithToken',
    'ResponseData',
  ),
  validateEmailPost: post<ValidateEmailRequest, ResponseData>('/ValidateEmail', 'ResponseData'),
  getClientDetailsGet: get<void, ClientInfo>('/GetClientDetails', 'ClientInfo'),
  updateClientDetailsPost: post<UpdateClientDetailsRequest, ResponseData>(
    '/UpdateClientDetails',
    'ResponseData',
  ),
  updateClientPasswordPost: post<UpdateClientPasswordRequest, ResponseData>(
    '/UpdateClientPassword',
    'ResponseData',
  ),
  // A GET: the record is taken but never sent.
  userHeaderGet: get<UserHeaderRequest, UserHeader>('/UserHeader', 'UserHeader'),
  getUserMarketingPreferencesGet: get<void, GetUserMarketingPreferencesResponse>(
    '/GetUserMarketingPreferences',
    'GetUserMarketingPreferencesResponse',
  ),
  getAccountRulesGet: get<void, AccountRules>('/GetAccountRules', 'AccountRules'),
  updateAccountRulesPost: post<UpdateAccountRulesRequest, ResponseData>(
    '/UpdateAccountRules',
    'ResponseData',
  ),
  updateClientPrecommitmentPost: post<
    UpdateClientPrecommitmentRequest,
    UpdateClientPrecommitmentResponse
  >('/UpdateClientPrecommitment', 'UpdateClientPrecommitmentResponse'),
  updateClientSelfExclusionPost: post<
    UpdateClientSelfExclusionRequest,
    UpdateClientSelfExclusionResponse
  >('/UpdateClientSelfExclusion', 'UpdateClientSelfExclusionResponse'),
  closeClientAccountPost: post<CloseClientAccountRequest, CloseClientAccountResponse>(
    '/CloseClientAccount',
    'CloseClientAccountResponse',
  ),
  // A POST without a record: the body is empty.
  ncpfAckPost: post<void, NcpfAckResult>('/NcpfAck', 'NcpfAckResult'),

  // Deposits, the payment gateway and withdrawals.
  apiBPayDepositDataGet: get<void, ApiBPayDepositDataResponse>(
    '/ApiBPayDepositData',
    'ApiBPayDepositDataResponse',
  ),
  apiEftDepositDataGet: get<void, ApiEftDepositDataResponse>(
    '/ApiEftDepositData',
    'ApiEftDepositDataResponse',
  ),
  generatePayIdPost: post<void, GeneratePayIdResponse>('/GeneratePayId', 'GeneratePayIdResponse'),
  poliDepositPost: post<PoliDepositRequest, PoliDepositResponse>(
    '/PoliDeposit',
    'PoliDepositResponse',
  ),
  braintreeGenerateClientTokenGet: get<void, BraintreeGenerateClientTokenResponse>(
    '/BraintreeGenerateClientToken',
    'BraintreeGenerateClientTokenResponse',
  ),
  braintreeGetCreditCardGet: get<void, BraintreeGetCreditCardResponse>(
    '/BraintreeGetCreditCard',
    'BraintreeGetCreditCardResponse',
  ),
  getBraintreePaymentMethodTokenNoncePost: post<
    BraintreePaymentMethodTokenNonceRequest,
    BraintreePaymentMethodTokenNonceResponse
  >('/GetBraintreePaymentMethodTokenNonce', 'BraintreePaymentMethodTokenNonceResponse'),
  braintreeSubmitCreditCardDepositPost: post<
    BraintreeSubmitCreditCardDepositRequest,
    BraintreeSubmitCreditCardDepositResponse
  >('/BraintreeSubmitCreditCardDeposit', 'BraintreeSubmitCreditCardDepositResponse'),
  braintreeSubmitApplePayDepositPost: post<
    BraintreeSubmitApplePayDepositRequest,
    BraintreeSubmitApplePayDepositResponse
  >('/BraintreeSubmitApplePayDeposit', 'BraintreeSubmitApplePayDepositResponse'),
  braintreeSubmitGooglePayDepositPost: post<
    BraintreeSubmitGooglePayDepositRequest,
    BraintreeSubmitGooglePayDepositResponse
  >('/BraintreeSubmitGooglePayDeposit', 'BraintreeSubmitGooglePayDepositResponse'),
  braintreeSubmitPayPalDepositPost: post<
    BraintreeSubmitPayPalDepositRequest,
    BraintreeSubmitPayPalDepositResponse
  >('/BraintreeSubmitPayPalDeposit', 'BraintreeSubmitPayPalDepositResponse'),
  bankListGet: get<void, BankListResponse>('/BankList', 'BankListResponse'),
  deleteBankAccountPost: post<DeleteBankAccountRequest, ResponseData>(
    '/DeleteBankAccount',
    'ResponseData',
  ),
  creditCardListGet: get<void, CreditCardListResponse>('/CreditCardList', 'CreditCardListResponse'),
  clientWithdrawalPost: post<ClientWithdrawalRequest, ResponseData>(
    '/ClientWithdrawal',
    'ResponseData',
  ),
  clientWithdrawalCancelPost: post<ClientWithdrawalCancelRequest, ResponseData>(
    '/ClientWithdrawalCancel',
    'ResponseData',
  ),

  // History, cash-out, bonus bets, price override and content.
  bettingHistoryPost: post<BettingHistoryRequest, BettingHistoryResponse>(
    '/BettingHistory',
    'BettingHistoryResponse',
  ),
  transactionHistoryPost: post<TransactionHistoryRequest, TransactionHistoryResponse>(
    '/TransactionHistory',
    'TransactionHistoryResponse',
  ),
  // The back end expects this shape: the criteria are taken but, being a GET, never sent.
  transactionHistoryGet: get<TransactionHistoryRequest, TransactionHistoryResponse>(
    '/TransactionHistory',
    'TransactionHistoryResponse',
  ),
  transactionDetailInfoPost: post<TransactionDetailInfoRequest, TransactionDetailInfo>(
    '/TransactionDetailInfo',
    'TransactionDetailInfo',
  ),
  inMarketBetsPost: post<InMarketBetsRequest, InMarketBetEvent>(
    '/InMarketBets',
    'InMarketBetEvent',
  ),
  cashOutBetValuePost: post<CashOutBetValueRequest, CashOutValueResult>(
    '/CashOutBetValue',
    'CashOutValueResult',
  ),
  cashOutBetPost: post<CashOutBetRequest, CashOutResult>('/CashOutBet', 'CashOutResult'),
  availableFreeBetsForClientGet: get<void, AvailableFreeBetsResponse>(
    '/AvailableFreeBetsForClient',
    'AvailableFreeBetsResponse',
  ),
  splitFreeBetPost: post<SplitFreeBetRequest, ResponseData>('/SplitFreeBet', 'ResponseData'),
  userEnterVoucherCodePost: post<UserEnterVoucherCodeRequest, ResponseData>(
    '/UserEnterVoucherCode',
    'ResponseData',
  ),
  priceOverridePost: post<PriceOverrideRequest, PriceOverrideResponse>(
    '/PriceOverride',
    'PriceOverrideResponse',
  ),
  // The path spells Homepage with a small p; the record spells HomePage.
  contentfulVisibleAllHomepageBannersGet: get<void, ContentfulVisibleAllHomePageBannersResponse>(
    '/ContentfulVisibleAllHomepageBanners',
    'ContentfulVisibleAllHomePageBannersResponse',
  ),
  userContentfulHomePageBannersGet: get<void, UserContentfulHomePageBannersResponse>(
    '/UserContentfulHomePageBanners',
    'UserContentfulHomePageBannersResponse',
  ),
  contentfulVisibleAllPromotionsGet: get<void, ContentfulVisibleAllPromotionsResponse>(
    '/ContentfulVisibleAllPromotions',
    'ContentfulVisibleAllPromotionsResponse',
  ),
  userContentfulPromotionsGet: get<void, UserContentfulPromotionsResponse>(
    '/UserContentfulPromotions',
    'UserContentfulPromotionsResponse',
  ),
  userContentfulPromotionsWithMetaDataGet: get<void, UserContentfulPromotionsWithMetaDataResponse>(
    '/UserContentfulPromotionsWithMetaData',
    'UserContentfulPromotionsWithMetaDataResponse',
  ),
  userContentfulSignUpPromotionsGet: get<void, UserContentfulSignUpPromotionsResponse>(
    '/UserContentfulSignUpPromotions',
    'UserContentfulSignUpPromotionsResponse',
  ),
  userContentfulWhatsNewBannersPost: post<
    ContentfulWhatsNewBannersRequest,
    ContentfulWhatsNewBannersResponse
  >('/UserContentfulWhatsNewBanners', 'ContentfulWhatsNewBannersResponse'),
});
/**
 * The const above is only a value, since a class held in a const does not give its name to a type
 * as a class declaration would. This alias adds the type under the same name, so one import serves
 * both for new AccountServiceApi(client) and for annotating a variable or parameter. It is derived
 * from the table, so a new entry appears in it without further work: bankListGet, for example,
 * takes no argument and gives a promise of BankListResponse or null, while bettingHistoryPost
 * requires its request.
 */
export type AccountServiceApi = InstanceType<typeof AccountServiceApi>;
