export { allowedLink } from './link-allow-list';
export type { AllowedLink } from './link-allow-list';
export { preloadServerHtml, sanitizeServerHtml, SERVER_HTML_CONFIG } from './server-html-sanitizer';
export { ServerHtml } from './ServerHtml';
export type { ServerHtmlProps } from './ServerHtml';
export { openLinkOutside } from './open-link';
