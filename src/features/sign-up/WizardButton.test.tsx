/*
 * Renders WizardButton with an action, busy and without an action, and checks the fill colour
 * together with the hint. The busy case keeps the full colour although it cannot be pressed.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { WizardButton } from './WizardButton';

const HINT = 'Tick the box to agree';
// The shared button's light blue, full and at the disabled 30 %.
const FULL = 'rgb(32, 184, 240)';
/**
 * An alpha of 30 % falls between two 8-bit steps; 77 / 255 gives 0.302.
 */
const FAINT = 'rgba(32, 184, 240, 0.302)';

describe('WizardButton', () => {
  it.each([
    ['with an action', { onPress: () => {} }, FULL, false],
    ['busy', { busy: true, onPress: () => {} }, FULL, false],
    ['without an action', {}, FAINT, true],
  ])('%s: its fill, and the hint only while it cannot act', (_, props, background, hinted) => {
    render(<WizardButton label="CREATE ACCOUNT" hint={HINT} {...props} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ background });
    expect(screen.queryByText(HINT) !== null).toBe(hinted);
    if (hinted) expect(button).toHaveAccessibleDescription(HINT);
  });
});
