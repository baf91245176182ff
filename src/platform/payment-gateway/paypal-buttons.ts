/** The parts of the PayPal checkout script the deposit uses. */
export interface PayPalButtonsScript {
  Buttons(options: {
    fundingSource?: string;
    createOrder: () => Promise<string>;
    onApprove: (data: unknown) => void;
    onCancel: () => void;
    onError: (error: unknown) => void;
  }): { render(container: HTMLElement): Promise<void> };
  FUNDING?: { PAYPAL?: string };
}

/**
 * PayPal opens its pages only from a tap on its own button, so the checkout shows that button in a
 * small dialog over the app. Answers the approval, or null when the customer leaves.
 */
export function runPayPalButtons(
  paypal: PayPalButtonsScript,
  createOrder: () => Promise<string>,
): Promise<unknown | null> {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'PayPal');
  dialog.className = 'paypal-checkout-dialog';
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: 'rgba(0, 0, 0, 0.6)',
  });
  const buttons = document.createElement('div');
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = 'Cancel';
  Object.assign(cancel.style, { minHeight: '48px', borderRadius: '8px' });
  dialog.append(buttons, cancel);
  document.body.appendChild(dialog);

  return new Promise<unknown | null>((resolve, reject) => {
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      dialog.remove();
      outcome();
    };
    cancel.addEventListener('click', () => finish(() => resolve(null)));
    dialog.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') finish(() => resolve(null));
    });
    cancel.focus();
    paypal
      .Buttons({
        fundingSource: paypal.FUNDING?.PAYPAL,
        createOrder,
        onApprove: (data) => finish(() => resolve(data)),
        onCancel: () => finish(() => resolve(null)),
        onError: (error) => finish(() => reject(error)),
      })
      .render(buttons)
      .catch((error: unknown) => finish(() => reject(error)));
  });
}
