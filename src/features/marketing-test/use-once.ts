import { useEffect, useRef } from 'react';

/** Runs `start` once per mounted screen, also when StrictMode runs effects twice. */
export function useOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // Only the first run counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
