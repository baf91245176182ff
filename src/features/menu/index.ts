export { installMenu } from './install';
export { MenuIcon, SportGlyph } from './MenuIcons';
