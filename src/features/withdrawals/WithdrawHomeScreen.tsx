/*
 * Offers one button per entry of a fixed table, and a tap opens that entry's route by name.
 * Opening the screen also starts two loads on shared singletons, the deposit provider and the
 * session, and their results are not read here. The list is drawn without waiting for either load.
 */
import { useEffect } from 'react';
import { ArrowRight, Landmark, Wallet } from 'lucide-react';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { DepositProvider } from '@/features/deposits/shared';
import { useNavigator } from '@/ui/navigation';
import { WithdrawFrame } from './WithdrawParts';

/**
 * Each route must match a name registered for the withdrawal screens, where one uses an underscore
 * and the other a hyphen. It is also the React key, so no two rows may share one.
 */
export const WITHDRAW_ROWS = [
  { image: 'notifications_white.svg', name: 'eft', route: '/withdraw_eft', Icon: Landmark },
  { image: 'lock.svg', name: 'Paypal', route: '/withdraw-paypal', Icon: Wallet },
] as const;

/** The way into withdrawals: bank transfer or PayPal. */
export function WithdrawHomeScreen() {
  const navigator = useNavigator();
  // The empty dependency list ties both requests to the opening of the screen, not to its
  // re-renders.
  useEffect(() => {
    void DepositProvider.instance.fetchBrainTreeToken();
    void AuthSession.instance.fetchClientDetails();
  }, []);

  return (
    <WithdrawFrame title="Withdrawal">
      <ul className="zt-method-list" aria-label="Withdrawal methods">
        {WITHDRAW_ROWS.map(({ name, route, Icon }) => (
          <li key={route}>
            <button
              type="button"
              className="zt-method-list__row"
              onClick={() =>
                navigator.pushNamed(route).catch((e) => log.warn('Withdrawal screen not opened', e))
              }
            >
              <Icon size={24} aria-hidden />
              <span className="zt-method-list__name">{name.toUpperCase()}</span>
              <ArrowRight size={20} aria-hidden />
            </button>
          </li>
        ))}
      </ul>
    </WithdrawFrame>
  );
}

export default WithdrawHomeScreen;
