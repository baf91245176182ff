import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import {
  DEPOSIT_UNCONFIRMED_TITLE,
  DepositFlows,
  DepositProvider,
  DepositType,
  SignUpDepositStatus,
  SignUpDepositType,
  addedToAccount,
  amountNumber,
  type CardValues,
} from '@/features/deposits/shared';
import { AuthSession } from '@/session/auth-session';
import { FieldValidation } from '@/ui/fields/field-validation';
import { MessageType } from '@/ui/dialogs';

export interface DepositResult {
  readonly title: string;
  readonly type: MessageType;
  readonly text: string;
}

const METHOD: Record<SignUpDepositType, DepositType | null> = {
  [SignUpDepositType.none]: null,
  [SignUpDepositType.newCard]: DepositType.newCard,
  [SignUpDepositType.applePay]: DepositType.applePay,
  [SignUpDepositType.googlePay]: DepositType.googlePay,
};

/** What the deposit button does with the chosen method: pay, or ask for a method first. */
export type DepositStart = 'pay' | 'chooseMethod' | 'ignored';

/**
 * The first deposit of step 3: the button rule, the three payments through the deposit screens'
 * flows (a new card passes 3-D Secure like everywhere else) and the result card. One payment at a
 * time; a request is never sent again by itself.
 */
export class SignUpDeposit extends ChangeNotifier {
  canDeposit = true;
  isDepositing = false;
  isCardFormValid = false;
  isDepositAmountValid: boolean | null = null;
  amountText = '';
  result: DepositResult | null = null;
  private gatewayToken: string | null = null;
  readonly card: CardValues = {};

  constructor(
    private readonly flows = new DepositFlows({ style: 'screen', savedCardNeedsToken: true }),
  ) {
    super();
  }

  private get provider(): DepositProvider {
    return DepositProvider.instance;
  }

  /** Step 3 started: no method, no result; a fresh token once there is a session to ask with. */
  start(): void {
    this.provider.setSignUpDepositStatus(SignUpDepositStatus.initial);
    this.provider.setSelectedSignUpDepositType(SignUpDepositType.none);
    if (AuthSession.instance.isLoggedIn) void this.provider.fetchBrainTreeToken();
  }

  /** After the automatic log-in's header refresh: the token the card and Google Pay payments use. */
  async fetchBraintreeInformation(): Promise<void> {
    await this.provider.fetchBrainTreeToken();
    this.gatewayToken = this.provider.brainTreeToken;
    this.notifyListeners();
  }

  get clientToken(): string | null {
    return this.gatewayToken ?? this.provider.brainTreeToken;
  }

  setCardField(field: keyof CardValues, text: string): void {
    this.card[field] = text;
  }

  amountChanged(text: string): void {
    this.amountText = text;
    this.isDepositAmountValid = FieldValidation.validateDeposit(text) === null;
    this.checkDepositValid();
  }

  cardValidChanged(valid: boolean): void {
    this.isCardFormValid = valid;
    this.checkDepositValid();
  }

  choose(type: SignUpDepositType): void {
    this.provider.setSelectedSignUpDepositType(type);
    this.checkDepositValid();
  }

  checkDepositValid(): void {
    const next =
      this.isDepositAmountValid === true &&
      (this.provider.selectedSignUpDepositType !== SignUpDepositType.newCard ||
        this.isCardFormValid);
    if (next === this.canDeposit) return;
    this.canDeposit = next;
    this.notifyListeners();
  }

  /**
   * The pressed pay button. `formsValid` is the screen's check of the card and amount forms, asked
   * only when a method is chosen.
   */
  async deposit(formsValid: () => boolean): Promise<DepositStart> {
    if (this.isDepositing || this.flows.isRunning || !this.canDeposit) return 'ignored';
    const method = METHOD[this.provider.selectedSignUpDepositType];
    if (method === null) return 'chooseMethod';
    if (!formsValid()) return 'ignored';
    const amount = amountNumber(this.amountText) ?? 0;
    this.isDepositing = true;
    this.notifyListeners();
    try {
      const outcome = await this.flows.run({
        method,
        amount,
        newCard: method === DepositType.newCard ? this.card : undefined,
        clientToken: this.clientToken,
      });
      if (outcome.kind === 'success') {
        this.result = {
          title: 'Payment Successful',
          type: MessageType.Info,
          text: addedToAccount(amount),
        };
      } else if (outcome.kind === 'refused') {
        this.result = { title: 'Payment Failed', type: MessageType.Warning, text: outcome.text };
      } else if (outcome.kind === 'unknown') {
        this.result = {
          title: DEPOSIT_UNCONFIRMED_TITLE,
          type: MessageType.Warning,
          text: outcome.text,
        };
      }
      if (this.result) this.provider.setSignUpDepositStatus(SignUpDepositStatus.result);
    } catch (e) {
      log.warn('Sign-up deposit failed', e instanceof Error ? e.name : 'unknown');
    } finally {
      this.isDepositing = false;
      this.notifyListeners();
    }
    return 'pay';
  }
}
