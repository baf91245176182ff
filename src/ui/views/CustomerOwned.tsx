import { useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { custodyNow, onCustomerChange } from '@/session/money-owner';

/**
 * A money screen's own choices (the card, the amount, the security code, the account) belong to the
 * customer who made them. When the customer changes (a log-out, another customer signing in over
 * the screen) what is inside starts again, empty: `fresh` says the opening's own choices (the
 * route's arguments) were another customer's too.
 */
export function CustomerOwned({ children }: { children: (fresh: boolean) => ReactNode }) {
  const custody = useSyncExternalStore(onCustomerChange, custodyNow, custodyNow);
  const [opened] = useState(custody);
  return <CustomerKeyed key={custody}>{children(custody !== opened)}</CustomerKeyed>;
}

function CustomerKeyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A route's screen whose state is its customer's: its arguments too are dropped for another. */
export function customerOwned<P extends { args: Readonly<Record<string, unknown>> }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  const Owned = (props: P) => (
    <CustomerOwned>{(fresh) => <Screen {...props} args={fresh ? {} : props.args} />}</CustomerOwned>
  );
  Owned.displayName = `CustomerOwned(${Screen.displayName ?? Screen.name})`;
  return Owned;
}
