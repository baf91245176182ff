/**
 * What the screens of the areas built on the account provider share: the page frame, the outcome box,
 * one request at a time, fresh client details and the settings they quote. Imported by screens only,
 * so none of it loads at start.
 */
export { accountSettings } from './account-settings-config';
export { OutcomeBox, outcomeText, useOneAtATime, useSpokenOutcome, SUCCESS } from './outcome';
export type { Answered } from './outcome';
export { useClientDetails } from './use-client-details';
export { LoadFailed } from './LoadFailed';
export { AccountPage, ActionButton, EyeToggle, WARNING_RED } from './AccountPage';
export { MyAccountProvider } from './my-account-provider';
