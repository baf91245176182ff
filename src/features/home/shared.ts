// What lazily loaded screens of other areas use. Imported by lazily loaded code only, so none of it
// joins the first load (index.ts stays the install surface).
export { LazyWhatsNewScreen } from './whats-new-check';
