import RotateCw from 'lucide-react/icons/rotate-cw';
import { PaymentScriptError } from '@/platform/payment-gateway';

/** Whether a gateway failure is its script not loading in time (or at all): worth trying again. */
export function providerUnreachable(error: unknown): boolean {
  return error instanceof PaymentScriptError && error.reason === 'notLoaded';
}

/** In place of a provider's pay button when its script did not answer: said so, with RETRY. */
export function ProviderUnreachable({ name, onRetry }: { name: string; onRetry: () => void }) {
  return (
    <div className="zt-provider-unreachable" role="alert">
      <p>We could not reach {name}. Please try again.</p>
      <button type="button" className="zt-deposit-text-button" onClick={onRetry}>
        <RotateCw size={16} aria-hidden /> RETRY
      </button>
    </div>
  );
}
