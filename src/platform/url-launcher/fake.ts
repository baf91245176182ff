/*
 * Records the addresses it is told to open, in call order, and opens nothing; `openUrl` does not
 * consult the replaceable `canOpen`.
 */
import type { UrlLauncherPlugin } from './types';

export class FakeUrlLauncher implements UrlLauncherPlugin {
  readonly opened: string[] = [];
  canOpen: (url: string) => boolean = () => true;

  async canOpenUrl({ url }: { url: string }) {
    return { value: this.canOpen(url) };
  }
  async openUrl({ url }: { url: string }) {
    this.opened.push(url);
    return { completed: true };
  }
}
