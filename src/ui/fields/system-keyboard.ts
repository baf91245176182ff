/**
 * Closes the phone's keyboard: a text field with the focus lets it go. Any other control keeps it,
 * so a keyboard or screen reader customer is not sent back to the top of the document.
 */
export function closeSystemKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]'))
    active.blur();
}
