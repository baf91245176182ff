import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type ComponentPropsWithRef,
} from 'react';

/**
 * One main region a screen: the innermost shown page is it, unless something inside holds it
 * already (a screen's own `main`, or a nested navigator's page). Whatever holds it tells the
 * layers around it, which then carry no role of their own.
 */
type Claim = () => () => void;

const MainClaimContext = createContext<Claim | null>(null);

/** Tells the page layers around the caller that the main region is inside it, while `holds`. */
export function useHoldsMain(holds = true): void {
  const claim = useContext(MainClaimContext);
  useLayoutEffect(() => (holds && claim ? claim() : undefined), [claim, holds]);
}

/**
 * For a page layer: whether it is the main region (it is shown and nothing inside holds it), and
 * the claim its children report to.
 */
export function useMainRegion(shown: boolean): { main: boolean; claim: Claim } {
  const [claims, setClaims] = useState(0);
  const claim = useCallback<Claim>(() => {
    setClaims((n) => n + 1);
    return () => setClaims((n) => n - 1);
  }, []);
  useHoldsMain(shown);
  return { main: shown && claims === 0, claim };
}

export const MainClaimProvider = MainClaimContext.Provider;

/** A screen's own main region (the `main` element). */
export function PageMain(props: ComponentPropsWithRef<'main'>) {
  useHoldsMain();
  return <main {...props} />;
}
