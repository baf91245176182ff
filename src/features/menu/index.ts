export { installMenu } from './install';
