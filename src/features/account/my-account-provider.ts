// Record files, not the area indexes: the provider is made at start and must not bring every record.
import type { GeneratePayIdResponse } from '@/api/records/account/bank-withdrawal';
import { UpdateClientDetailsRequest, type ClientInfo } from '@/api/records/account/client-details';
import {
  CloseClientAccountRequest,
  UpdateClientPasswordRequest,
  type CloseClientAccountResponse,
} from '@/api/records/account/credentials';
import type { ContentfulPromotion } from '@/api/records/account/promotions';
import {
  UpdateAccountRulesRequest,
  UpdateClientPrecommitmentRequest,
  UpdateClientSelfExclusionRequest,
  UserEnterVoucherCodeRequest,
  type AccountRules,
  type GetUserMarketingPreferencesResponse,
  type UpdateClientPrecommitmentResponse,
  type UpdateClientSelfExclusionResponse,
} from '@/api/records/account/responsible-gambling';
import { SplitFreeBetRequest, type FreeBet } from '@/api/records/bets/free-bet';
import type { ResponseData } from '@/api/records/shared';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';

/** The comment every break carries, whatever the screen. */
export const TAKE_BREAK_COMMENT = 'MobileApps-UpdateClientSelfExclusion';

/**
 * Looked up for each call and not kept, so a request goes through whichever client is current at
 * that moment.
 */
const accountService = () => ZantrelApiClient.instance.accountService;

/**
 * Turns an empty answer into a failure. Returning `never` lets it stand after `??`, which removes
 * null from the type, and throwing inside the function given to `call` gets it logged and handled
 * like any other error.
 */
function noContent(): never {
  throw new Error('The answer had no content');
}

/**
 * The account area's provider: one operation per account call, and the three values screens read
 * (client details, bonus bets, the client's promotion count). Each log-out clears them; an answer to a
 * load started before it is dropped.
 */
export class MyAccountProvider extends ChangeNotifier {
  private clientInfo: ClientInfo | null = null;
  /**
   * Replaced as a whole and never changed in place, so a reader holding an earlier list keeps it
   * unchanged.
   */
  private freeBets: FreeBet[] = [];
  private freeBetsFailed = false;
  /**
   * Only the number is kept; the promotions themselves go to the caller of the load.
   */
  private userPromotions = 0;
  /** Moves on with every log-out. */
  private generation = 0;

  static get instance(): MyAccountProvider {
    return singleton(MyAccountProvider, () => new MyAccountProvider());
  }

  private constructor() {
    super();
  }

  getClientInfo(): ClientInfo | null {
    return this.clientInfo;
  }

  getFreeBets(): readonly FreeBet[] {
    return this.freeBets;
  }

  get numberOfUserPromotions(): number {
    return this.userPromotions;
  }

  /** Runs one call; a failure is logged with its fixed text and then swallowed (null) or passed on. */
  private async call<T>(what: string, rethrow: boolean, run: () => Promise<T>): Promise<T | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the catch
      // below.
      return await run();
    } catch (e) {
      // The error's own text is logged too, which is why methods taking a password register it
      // with `log.addSecret` before they get here.
      log.warn(`${what}${String(e)}`);
      if (rethrow) throw e;
      return null;
    }
  }

  /** The body of a load, stored only while no log-out came in between. */
  private current<T>(run: () => Promise<T>): () => Promise<{ value: T; live: boolean }> {
    return async () => {
      // Noted before the request starts. A load begun at generation 0 and answered after a log-out
      // compares 0 with 1, so `live` is false. The value is still returned, and the caller decides
      // what to do with it.
      const generation = this.generation;
      const value = await run();
      return { value, live: generation === this.generation };
    };
  }

  // Reading.

  async getClientDetails(): Promise<void> {
    const got = await this.call(
      'exception on getting client details ',
      false,
      this.current(() => accountService().getClientDetailsGet()),
    );
    // After a failure `got` is null and the details held before stay in place; an answer overtaken
    // by a log-out is dropped.
    if (got?.live) this.clientInfo = got.value;
  }

  getMarketingPreferences(): Promise<GetUserMarketingPreferencesResponse | null> {
    // Failures are rethrown, so a null result here means the service itself answered null.
    return this.call('exception on getting marketing preferences ', true, () =>
      accountService().getUserMarketingPreferencesGet(),
    );
  }

  async getUserContentfulVisibleAllPromotions(): Promise<ContentfulPromotion[] | null> {
    const got = await this.call(
      'Exception on fetching promotions ',
      false,
      this.current(
        async () => (await accountService().userContentfulPromotionsGet()) ?? noContent(),
      ),
    );
    // Null means the load failed; an answer that lists no promotions gives an empty array instead.
    if (!got) return null;
    const promotions = got.value.promotions ?? [];
    // An answer overtaken by a log-out leaves the count and the listeners alone, yet its list
    // still goes back to the caller that asked.
    if (got.live) {
      this.userPromotions = promotions.length;
      this.notifyListeners();
    }
    return promotions;
  }

  /**
   * Keeps nothing in the provider, so it needs no check for a log-out; null again stands for a
   * failure and an empty array for no promotions.
   */
  async getContentfulVisibleAllPromotions(): Promise<ContentfulPromotion[] | null> {
    const answer = await this.call(
      'Exception on fetching promotions ',
      false,
      async () => (await accountService().contentfulVisibleAllPromotionsGet()) ?? noContent(),
    );
    return answer ? (answer.promotions ?? []) : null;
  }

  /** The last load of the bonus bets failed: the list shown is not what the server holds. */
  get bonusBetsFailed(): boolean {
    return this.freeBetsFailed;
  }

  async getBonusBets(): Promise<void> {
    // Noted here as well because a failed call returns null and so carries no `live` flag to test.
    const generation = this.generation;
    const got = await this.call(
      'exception on getting bonus bets ',
      false,
      this.current(
        async () => (await accountService().availableFreeBetsForClientGet()) ?? noContent(),
      ),
    );
    if (!got) {
      // Listeners are told only when the flag changes from false to true, so repeated failures
      // cause no further redraws. A failure from before a log-out must not mark the next
      // customer's list as failed.
      if (generation === this.generation && !this.freeBetsFailed) {
        this.freeBetsFailed = true;
        this.notifyListeners();
      }
      return;
    }
    // Has to precede the lines below, or a late answer would put the last customer's bonus bets
    // back after the log-out.
    if (!got.live) return;
    this.freeBetsFailed = false;
    this.freeBets = got.value.items ?? [];
    log.info(`Bonus bets: ${String(this.freeBets)}`);
    this.notifyListeners();
  }

  getMarketPreference(): Promise<AccountRules | null> {
    // Rethrows, so callers must handle a rejection as well as null; the marketing page treats both
    // as a failed load.
    return this.call('exception on getting account rules ', true, () =>
      accountService().getAccountRulesGet(),
    );
  }

  // Changing.

  takeBreak(
    password: string,
    exclusionDuration: string,
  ): Promise<UpdateClientSelfExclusionResponse | null> {
    // Registered before the request, because a failure is logged inside `call`. That failure is
    // then swallowed, so the caller sees null and no rejection.
    log.addSecret(password);
    return this.call('exception on updating self exclusion ', false, () =>
      accountService().updateClientSelfExclusionPost(
        new UpdateClientSelfExclusionRequest({
          exclusionDuration,
          comment: TAKE_BREAK_COMMENT,
          password,
        }),
      ),
    );
  }

  /**
   * The postcode comes before the state here, the reverse of the body. All seven parameters are
   * strings, so the type checker does not notice two swapped arguments.
   */
  async updateClientDetails(
    phoneNo: string,
    addressNo: string,
    address1: string,
    address2: string,
    suburb: string,
    postCode: string,
    stateCode: string,
  ): Promise<ResponseData | null> {
    const answer = await this.call('exception on updating client details ', true, () =>
      accountService().updateClientDetailsPost(
        new UpdateClientDetailsRequest({
          phoneNo,
          residentialAddressNo: addressNo,
          residentialAddress1: address1,
          residentialAddress2: address2,
          residentialSuburb: suburb,
          residentialStateCode: stateCode,
          residentialPostCode: postCode,
        }),
      ),
    );
    // Reached only when the call succeeded, since a failure is rethrown above.
    log.info(`Update client details: ${String(answer)}`);
    return answer;
  }

  generatePayId(): Promise<GeneratePayIdResponse | null> {
    return this.call('exception on generating payid ', true, () =>
      accountService().generatePayIdPost(),
    );
  }

  /** A value not given is left out of the body. */
  setLimit(
    depositLimit: number | null | undefined,
    lossLimit: number | null | undefined,
    limitPeriod: number | null | undefined,
  ): Promise<UpdateClientPrecommitmentResponse | null> {
    // For example, `setLimit(-1, undefined, undefined)` sends only `DepositLimit: -1`, and
    // `setLimit(undefined, 50, 7)` sends the loss limit and the period.
    return this.call('exception on setting limit ', true, () =>
      accountService().updateClientPrecommitmentPost(
        new UpdateClientPrecommitmentRequest({ limitPeriod, depositLimit, lossLimit }),
      ),
    );
  }

  /** Completes after the bonus bets were reloaded when the server took the code. */
  claimFreeBets(voucherCode: string): Promise<ResponseData> {
    return this.changeFreeBets('exception on claiming free bets ', () =>
      accountService().userEnterVoucherCodePost(new UserEnterVoucherCodeRequest({ voucherCode })),
    );
  }

  /**
   * Takes the same path as a claim, so an accepted split also completes only after the list was
   * reloaded.
   */
  splitFreeBet(freeBetId: number, splitCount: number): Promise<ResponseData> {
    return this.changeFreeBets('excpetion on splitting free bet ', () =>
      accountService().splitFreeBetPost(new SplitFreeBetRequest({ freeBetId, splitCount })),
    );
  }

  /**
   * Shared by the operations that alter the bonus bets: sends the change, then refreshes the list
   * if the server accepted it. A refusal is returned as an ordinary answer, while a failed call or
   * an empty answer rejects.
   */
  private async changeFreeBets(
    what: string,
    run: () => Promise<ResponseData | null>,
  ): Promise<ResponseData> {
    // The cast drops null from the type: with rethrow on, `call` returns null only if the function
    // does, and `noContent` rules that out.
    const answer = (await this.call(
      what,
      true,
      async () => (await run()) ?? noContent(),
    )) as ResponseData;
    // Needs exactly 0; an answer with another number, or none, leaves the list alone.
    // `getBonusBets` swallows its own failure, so a failed reload sets `bonusBetsFailed` but does
    // not turn an accepted change into an error.
    if (answer.errorNo === 0) await this.getBonusBets();
    return answer;
  }

  async updateMarketPreference(rules: AccountRules): Promise<ResponseData | null> {
    const answer = await this.call('exception on updating market preference ', true, () =>
      accountService().updateAccountRulesPost(new UpdateAccountRulesRequest({ rules })),
    );
    log.info(`Update market preference: ${String(answer)}`);
    return answer;
  }

  closeAccount(password: string): Promise<CloseClientAccountResponse | null> {
    // As with a break, the password is registered first and a failure comes back as null, so
    // callers have to check the result.
    log.addSecret(password);
    return this.call('exception on closing account ', false, () =>
      accountService().closeClientAccountPost(new CloseClientAccountRequest({ password })),
    );
  }

  async updatePassword(newPassword: string, oldPassword: string): Promise<ResponseData | null> {
    // Both passwords are registered, since either could turn up in an error's text. The parameters
    // run new then old, so check the order at each call: swapped strings still compile.
    log.addSecret(newPassword);
    log.addSecret(oldPassword);
    const answer = await this.call('exception on updating client password ', true, () =>
      accountService().updateClientPasswordPost(
        new UpdateClientPasswordRequest({ oldPassword, newPassword }),
      ),
    );
    log.info(`Update client password: ${String(answer)}`);
    return answer;
  }

  // Local.

  clearClientInfo(): void {
    // The generation stays as it is, so a details load already under way still stores its answer
    // afterwards.
    this.clientInfo = null;
    this.notifyListeners();
  }

  /** Log-out: nothing of the last customer stays, and their late answers are dropped. */
  clearCustomerData(): void {
    // Makes each load under way find a different number when it ends, so neither its answer nor
    // its failure is stored.
    this.generation++;
    this.clientInfo = null;
    this.freeBets = [];
    this.freeBetsFailed = false;
    this.userPromotions = 0;
    // Comes last so that listeners reading the provider find all the values already cleared.
    this.notifyListeners();
  }
}
