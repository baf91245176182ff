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
import { tryFailedLoadsAgain } from '@/ui/navigation/reloadable-lazy';
import { useLineBack } from '@/ui/views/line-back';
import type { Preloadable } from './preloadable';

interface BoundaryProps {
  name: string;
  onFailed: () => void;
  children?: ReactNode;
}

/** A part whose code did not load draws nothing. Each one made loads again what failed before. */
class PartBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  constructor(props: BoundaryProps) {
    super(props);
    tryFailedLoadsAgain();
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warn(`A ${this.props.name} could not be loaded: ${String(error)}`);
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A small part of a screen whose code is loaded apart (a builder footer, a reminder bell). Should
 * its code not load, it draws nothing and the screen around it stays: a receipt is not replaced by
 * an error view for its bell. A load that failed is tried again when the part is next made, or when
 * the line comes back.
 */
export function optionalPart<P extends object>(
  part: Preloadable<P>,
  name: string,
): ComponentType<P> {
  const View = part.View;
  return function OptionalPart(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Only a part that failed is built again: one drawn keeps its state through the line's return.
    const failed = useRef(false);
    useLineBack(() => {
      if (!failed.current) return;
      failed.current = false;
      setAttempt((n) => n + 1);
    });
    return createElement(
      PartBoundary,
      { key: attempt, name, onFailed: () => (failed.current = true) },
      createElement(Suspense, { fallback: null }, createElement(View, props)),
    );
  };
}
