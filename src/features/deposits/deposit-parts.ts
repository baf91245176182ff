// What the install loads after the first frame, in one import: the providers' install and the
// screens' loaders.
export { installDepositProviders } from './install-providers';
export { depositScreens } from './deposit-screens';
