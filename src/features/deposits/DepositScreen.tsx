/*
 * Lists the ways to deposit and opens the chosen one, passing along the amount the hub was given.
 * `depositMethods` builds the rows from the platform and the wallet preferences, and
 * `rowArguments` turns the pressed row into the arguments for its route. Meanwhile the hub asks
 * for the payment token and the client details in each session, without holding back the list.
 */
import type { RouteName } from '@/core/route-name';
import { useEffect, useState, type ComponentType } from 'react';
import {
  Building2,
  ChevronRight,
  CreditCard,
  Landmark,
  Receipt,
  Smartphone,
  Wallet,
} from 'lucide-react';
import { AppPreferences } from '@/shell/app-preferences';
import { walletPlatform } from './gateway';
import { myAccount } from '@/features/account';
import { useNavigator } from '@/ui/navigation';
import { DepositFrame } from './DepositParts';
import { DepositProvider } from './deposit-provider';
import { DepositType } from './deposit-types';
import { checkedAmount } from './deposit-rules';
import { useFetchEachSession } from './session-fetch';

/**
 * The card and the wallets share one route, so `depositType` is what tells them apart there.
 * `image` and `name` also serve as keys into the icon and mark tables below, so renaming either
 * means changing its table too.
 */
export interface DepositMethodRow {
  readonly image: string;
  readonly name: string;
  readonly route: RouteName;
  readonly depositType?: 'google_pay' | 'apple_pay';
}

/** The methods in order; at most one wallet: Google Pay on Android, Apple Pay on iOS, each by its switch. */
export function depositMethods(
  platform = walletPlatform(),
  prefs = AppPreferences,
): DepositMethodRow[] {
  // The order of the pushes is the order on screen. With Google Pay switched on, Android gets six
  // rows, the wallet second; with the switch off, or on a platform that is neither Android nor
  // iOS, there are five.
  const rows: DepositMethodRow[] = [
    { image: 'credit_card.svg', name: 'card', route: '/credit-card' },
  ];
  if (platform === 'android' && prefs.enableGooglePay) {
    rows.push({
      image: 'google_pay.svg',
      name: 'google pay',
      route: '/credit-card',
      depositType: 'google_pay',
    });
  } else if (platform === 'ios' && prefs.enableApplePay) {
    rows.push({
      image: 'apple_pay.svg',
      name: 'apple pay',
      route: '/credit-card',
      depositType: 'apple_pay',
    });
  }
  rows.push(
    { image: 'payid.svg', name: 'payid/bank eft', route: '/payid' },
    { image: 'paypal_icon.svg', name: 'Paypal', route: '/paypal' },
    { image: 'bpay.svg', name: 'bpay', route: '/bpay' },
    { image: 'poli.svg', name: 'poli', route: '/poli' },
  );
  return rows;
}

/** What a row pushes: the hub's amount, the wallet's method, and that the token is on its way. */
export function rowArguments(row: DepositMethodRow, depositAmount: number | null) {
  // Rows without a wallet send an explicit null as their type. The token flag is true for every
  // row because the hub starts that fetch itself; it does not mean the fetch has finished.
  return {
    depositAmount,
    depositType:
      row.depositType === 'google_pay'
        ? DepositType.googlePay
        : row.depositType === 'apple_pay'
          ? DepositType.applePay
          : null,
    braintreeTokenFetched: true,
  };
}

/**
 * Keyed by the row's image name, which is only looked up here and not loaded as a file. An
 * unlisted name falls back to the card icon.
 */
const ICONS: Record<string, ComponentType<{ size?: number; 'aria-hidden'?: boolean }>> = {
  'credit_card.svg': CreditCard,
  'google_pay.svg': Smartphone,
  'apple_pay.svg': Smartphone,
  'payid.svg': Landmark,
  'paypal_icon.svg': Wallet,
  'bpay.svg': Receipt,
  'poli.svg': Building2,
};

const MARKS: Record<string, string[]> = {
  'PAYID/BANK EFT': ['PayID'],
  card: ['Visa', 'Mastercard'],
  'google pay': ['G Pay'],
  'apple pay': ['Apple Pay'],
};

/**
 * Tries the upper-case name first, then the name as written, because the table mixes both.
 * 'payid/bank eft' matches as 'PAYID/BANK EFT'; 'card' misses as 'CARD' and then matches as
 * 'card', giving two marks; 'bpay' matches neither and gets an empty list.
 */
function marksOf(name: string): string[] {
  return MARKS[name.toUpperCase()] ?? MARKS[name] ?? [];
}

/** The deposit hub: one row per method. */
export function DepositScreen({ depositAmount }: { depositAmount?: number }) {
  const navigator = useNavigator();
  // Built once per mount, so a wallet preference changed while the hub is open shows only after it
  // is mounted again.
  const [rows] = useState(() => depositMethods());
  const amount = checkedAmount(depositAmount) ?? null;

  // Neither call is awaited, so the rows can be pressed before the token or the client details
  // have come.
  useFetchEachSession(() => {
    void DepositProvider.instance.fetchBrainTreeToken();
    void myAccount.getClientDetails();
  });
  useEffect(() => {
    // An earlier POLi result is not this visit's.
    const frame = requestAnimationFrame(() => DepositProvider.instance.clearPoliResult());
    // If the hub goes away before the frame runs, the clearing is dropped, so it cannot wipe a
    // result that belongs to a later screen.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <DepositFrame title="Deposit">
      <ul className="zt-method-list" aria-label="Deposit methods">
        {rows.map((row) => {
          const Icon = ICONS[row.image] ?? CreditCard;
          return (
            <li key={`${row.name}`}>
              <button
                type="button"
                className="zt-method-list__row"
                onClick={() => void navigator.pushNamed(row.route, rowArguments(row, amount))}
              >
                <Icon size={24} aria-hidden />
                <span className="zt-method-list__name">{row.name.toUpperCase()}</span>
                {marksOf(row.name).map((m) => (
                  <span key={m} className="zt-deposit-method__mark">
                    {m}
                  </span>
                ))}
                <ChevronRight size={20} aria-hidden />
              </button>
            </li>
          );
        })}
      </ul>
    </DepositFrame>
  );
}

export default DepositScreen;
