export type { AllowedLink } from './link-allow-list';
export { sanitizeServerHtml } from './server-html-sanitizer';
export { ServerHtml } from './ServerHtml';
export { openLinkOutside } from './open-link';
