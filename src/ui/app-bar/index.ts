export { AppBarLeading, AppBarTrailing, CustomAppBar } from './CustomAppBar';
export { appBarBindings } from './app-bar-bindings';
