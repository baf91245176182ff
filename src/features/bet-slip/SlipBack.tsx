import { useLayoutEffect, useRef } from 'react';
import { NavigatorState, useMaybeNavigator, useRoute } from '@/ui/navigation';

/** Hands the system Back to the slip, which closes by its own rules (or stays). */
class BackHandler extends NavigatorState {
  constructor(private readonly onBack: () => void) {
    super();
  }

  override handleBack(): boolean {
    this.onBack();
    return true;
  }
}

export function SlipBack({ onBack }: { onBack: () => void }) {
  const nav = useMaybeNavigator();
  const route = useRoute();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(
    () => nav?.registerChild(new BackHandler(() => latest.current()), route, () => true),
    [nav, route],
  );
  return null;
}
