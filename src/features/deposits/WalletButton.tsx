import { Smartphone } from 'lucide-react';
import { MoneyButton } from '@/ui/buttons/MoneyButton';
import { DepositType } from './deposit-types';
import { ProviderUnreachable } from './ProviderUnreachable';
import type { Readiness } from './wallet-readiness';

/**
 * The platform wallet's pay button: a spinner while paying or while readiness is unknown, the
 * "not available" text when the device cannot pay with it, RETRY when the question failed. `dimmed` shows it inert at 60 %.
 */
export function WalletButton({
  wallet,
  ready,
  busy,
  dimmed = false,
  onPress,
}: {
  wallet: DepositType.googlePay | DepositType.applePay;
  ready: Readiness;
  busy: boolean;
  dimmed?: boolean;
  onPress: () => void;
}) {
  const name = wallet === DepositType.googlePay ? 'Google Pay' : 'Apple Pay';
  if (busy) {
    return (
      <button
        type="button"
        className="zt-wallet-button"
        aria-disabled="true"
        aria-busy="true"
        aria-label={`Paying with ${name}`}
      >
        <span className="zt-deposit-spinner zt-deposit-spinner--small" aria-hidden="true" />
      </button>
    );
  }
  if (ready === null)
    return (
      <span
        className="zt-deposit-spinner zt-deposit-spinner--small"
        role="progressbar"
        aria-label={`Checking ${name}`}
      />
    );
  if (typeof ready === 'object') return <ProviderUnreachable name={name} onRetry={ready.retry} />;
  if (!ready) return <p className="zt-wallet-unavailable">{name} is not available</p>;
  return (
    <MoneyButton
      className="zt-wallet-button"
      aria-label={`Pay with ${name}`}
      aria-disabled={dimmed}
      style={{ opacity: dimmed ? 0.6 : 1 }}
      onPress={() => !dimmed && onPress()}
    >
      <Smartphone size={20} aria-hidden /> Pay with {name}
    </MoneyButton>
  );
}
