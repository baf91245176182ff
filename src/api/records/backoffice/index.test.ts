import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import type { WireRecord } from '../../record';
import '..';

// Every back-office record, by the server's class name.
const NAMES =
  `ApiEventBetType DtoACTransaction DtoACTransactionComment DtoAPNSummary DtoAccount DtoAffiliate DtoBet
DtoBetCombinedSelection DtoBetDetail DtoBetInvalidCombination DtoBetSelection DtoBetWinningLine DtoCategory DtoClient
DtoClientBankDetail DtoClientEmailVerification DtoClientLimit DtoClientMobileVerification DtoClientPendingBet
DtoClientSecurityQuestion DtoClientSelfExclusion DtoEvent DtoEventBetType DtoEventExoticResult
DtoEventExoticResultDividend DtoEventMultiple DtoEventMultipleDividend DtoEventMultipleEvent DtoEventOutcomeDividend
DtoEventResult DtoFixedMarket DtoFixedMarketOverride DtoFreeBet DtoFreeBetCriteria DtoLACTransactionType
DtoLAccountRule DtoLAccountStatus DtoLAccountType DtoLAllowedMarketType DtoLBetDetailType DtoLBetInterceptRule
DtoLBetSubType DtoLBetType DtoLCategoryClass DtoLChannel DtoLChannelGroup DtoLClientProfile DtoLClientSecurityQuestion
DtoLCountry DtoLCurrency DtoLDepositMethod DtoLDividendType DtoLEventClass DtoLEventClassGroup DtoLEventTimeBasedFactor
DtoLEventType DtoLMarketType DtoLMasterCategoryClass DtoLMasterEventClass DtoLMasterEventClassMultiRule
DtoLMasterEventType DtoLPriceType DtoLResultStatus DtoLSettledState DtoLState DtoLVenue DtoLVerification
DtoLWithdrawalMethod DtoMasterCategory DtoMasterEvent DtoMatchStatus DtoOutcome DtoOutcomeScratchTime DtoPromotion
DtoRClientAccountRule DtoTotePoolApproximate DtoTotePriceApproximate LBetDetailTypeResponse LBetTypeResponse LCardType
LCountriesResponse LCountry LDividendTypeResponse LEventTypeResponse LMarketTypeResponse LMasterEventTypeResponse
LMemberClubNameResponse LResultStatusResponse LState`.split(/\s+/);

describe('back-office records by name', () => {
  it.each(NAMES)('the decoder reads %s as that record, and its list form too', (name) => {
    const rec = deserialize('{}', name) as WireRecord;
    expect(rec.recordName).toBe(name);
    expect(String(rec).startsWith(`${name}[`)).toBe(true);
    const list = deserialize('[{}, null]', `List<${name}>`) as (WireRecord | null)[];
    expect(list[0]!.recordName).toBe(name);
    expect(list[1]).toBeNull();
  });
});
