export {
  AppBarLeading,
  AppBarTrailing,
  CustomAppBar,
  exitAndPauseLiveStream,
  numberOfBet,
} from './CustomAppBar';
export type { CustomAppBarProps } from './CustomAppBar';
export { Badge } from './Badge';
export { appBarBindings } from './app-bar-bindings';
export type { AppBarSessionView } from './app-bar-bindings';
