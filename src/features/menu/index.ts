export { installMenu } from './install';
export { MenuIcon, SportGlyph } from './MenuIcons';
export { registerMenuScreen } from './menu-router';
