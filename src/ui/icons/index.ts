export * from './line-icons';
export { BrandMark } from './BrandMark';
export { GreyhoundIcon, HarnessIcon, RacingCodeIcon, ThoroughbredIcon } from './RacingCodeIcons';
export { BrandLogo } from './BrandLogo';
