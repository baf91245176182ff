import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';

/**
 * The device's text scale as the app shows it (1 is the standard size). The app publishes it at start
 * and whenever the browser's text size changes; screens that size boxes by it read it here.
 */
export class TextScale extends ChangeNotifier {
  private _value = 1;

  static get instance(): TextScale {
    return singleton(TextScale, () => new TextScale());
  }

  private constructor() {
    super();
  }

  get value(): number {
    return this._value;
  }

  /** Notifies only on a real change, so an unchanged measure redraws nothing. */
  publish(scale: number): void {
    if (!Number.isFinite(scale) || scale <= 0 || scale === this._value) return;
    this._value = scale;
    this.notifyListeners();
  }
}

/** The current text scale; the caller re-renders when it changes. */
export function useTextScale(): number {
  const scale = TextScale.instance;
  return useSyncExternalStore(
    scale.subscribe,
    () => scale.value,
    () => scale.value,
  );
}
