import {
  Component,
  createElement,
  Suspense,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { log } from '@/core/log';
import { preloadWhenIdle, preloadable, type Preloadable } from '@/shell/preloadable';
import { shellParts } from '@/shell/shell-parts';
import { Destination } from '@/ui/navigation';
import { tryFailedLoadsAgain } from '@/ui/navigation/reloadable-lazy';
import { useLineBack } from '@/ui/views/line-back';

/**
 * A footer whose code did not load draws nothing: the shell around it stays. Each one made loads
 * again what failed before.
 */
interface BoundaryProps {
  onFailed: () => void;
  children?: ReactNode;
}

class FooterBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  constructor(props: BoundaryProps) {
    super(props);
    tryFailedLoadsAgain();
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warn(`A builder footer could not be loaded: ${String(error)}`);
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A footer whose code loads at idle, or the first time its tab is current if that comes first. A
 * load that failed is tried again when the tab is next shown, or when the line comes back.
 */
export function lazyFooter(footer: Preloadable<object>): ComponentType {
  const Footer = footer.View;
  return function BuilderFooter() {
    const [attempt, setAttempt] = useState(0);
    // Only a footer that failed is built again: one drawn keeps its state through the line's return.
    const failed = useRef(false);
    useLineBack(() => {
      if (!failed.current) return;
      failed.current = false;
      setAttempt((n) => n + 1);
    });
    return createElement(
      FooterBoundary,
      { key: attempt, onFailed: () => (failed.current = true) },
      createElement(Suspense, { fallback: null }, createElement(Footer)),
    );
  };
}

/**
 * The builder footers over the Racing and Sports tabs. Light on purpose: call it from an install
 * function. The footers' code loads while the browser is idle: loaded with a tab's first open, its
 * style sheet restyled the whole page in the frame that first showed the tab.
 */
export function installBuilderFooters(): void {
  const racing = preloadable(async () => ({
    default: (await import('./MultiBetFooterSelector')).MultiBetFooterSelector,
  }));
  const sports = preloadable(async () => ({
    default: (await import('./SportMultiBetFooter')).SportMultiBetFooter,
  }));
  shellParts.multiFooters[Destination.racing] = lazyFooter(racing);
  shellParts.multiFooters[Destination.sports] = lazyFooter(sports);
  preloadWhenIdle(racing.preload);
  preloadWhenIdle(sports.preload);
}
