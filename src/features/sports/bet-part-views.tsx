/*
 * Stands in for the icon and jersey parts until their code has been imported, then passes the
 * props through.
 */
import { useEffect, useState } from 'react';
import type { JerseyProps, SportIconProps } from '@/shell/ports/bet-parts';
import { log } from '@/core/log';

type Impl = typeof import('./bet-part-impl');
let impl: Impl | null = null;
let loading: Promise<Impl> | null = null;

/** The icons and jerseys load on first use, so other screens' start stays light. */
function useImpl(): Impl | null {
  const [m, setM] = useState(impl);
  useEffect(() => {
    if (m) return;
    let live = true;
    // Parts mounted together share this one import, and later ones start from `impl` without
    // waiting.
    loading ??= import('./bet-part-impl').then((x) => (impl = x));
    loading.then(
      (x) => live && setM(x),
      (e: unknown) => log.warn(`Sport icons failed to load: ${String(e)}`),
    );
    // The import can settle after unmount; `live` then stops the state update.
    return () => void (live = false);
  }, [m]);
  return m;
}

export function SportIconPart(props: SportIconProps) {
  const m = useImpl();
  const size = props.size ?? 24;
  return m ? (
    <m.SportIconPart {...props} />
  ) : (
    <span aria-hidden style={{ display: 'inline-block', width: size, height: size }} />
  );
}

/**
 * Reserves no space while loading, unlike the icon.
 */
export function JerseyPart(props: JerseyProps) {
  const m = useImpl();
  return m ? <m.JerseyPart {...props} /> : null;
}
