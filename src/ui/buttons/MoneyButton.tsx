import type { ButtonHTMLAttributes, MouseEvent } from 'react';
import { useOwnPress } from './own-press';

export type MoneyButtonProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'onClick' | 'onKeyDown' | 'onKeyUp' | 'onBlur' | 'onPointerDown'
> & { onPress: (e: MouseEvent<HTMLButtonElement>) => void };

/** A button that sends money (a deposit, a withdrawal, a cash-out): it acts only on its own press. */
export function MoneyButton({ onPress, ...rest }: MoneyButtonProps) {
  const press = useOwnPress(onPress);
  return <button type="button" {...rest} {...press} />;
}
