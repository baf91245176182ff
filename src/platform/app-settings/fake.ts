/*
 * Counts the requests to open the settings page instead of opening it.
 */
import type { AppSettingsPlugin } from './types';

export class FakeAppSettings implements AppSettingsPlugin {
  opened = 0;
  async open() {
    this.opened++;
  }
}
