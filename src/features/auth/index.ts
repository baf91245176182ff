export { installAuth } from './wiring';
