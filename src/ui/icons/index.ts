export * from './line-icons';
export { BrandMark } from './BrandMark';
export { GreyhoundIcon, HarnessIcon, ThoroughbredIcon } from './RacingCodeIcons';
export { BrandLogo } from './BrandLogo';
