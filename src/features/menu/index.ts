export { installMenu } from './install';
export { registerMenuScreen } from './menu-screens';
