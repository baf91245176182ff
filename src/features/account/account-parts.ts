// What the install loads after the first frame, in one import.
export { MyAccountProvider } from './my-account-provider';
export { accountScreens } from './account-screens';
