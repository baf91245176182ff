import { FakeAppLifecycle } from './fake';

/**
 * A browser has no back button event or app links of its own: those come only from the test hook.
 * Page visibility stands for the foreground.
 */
export class WebAppLifecycle extends FakeAppLifecycle {
  constructor() {
    super();
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      this.setState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    });
  }
}
