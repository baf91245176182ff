export { authSettings } from './auth-settings';
export { installAuth } from './wiring';
