export { webMarketing } from '@/platform/marketing';
export { Otherlevel } from './otherlevel';
export { isTrackingPage, TrackingPage } from './tracking-page';
