import type { GeolocationPlugin, LocationPermission } from './types';

/** Scriptable: the service switch and the permission, and what a request turns it into. */
export class FakeGeolocation implements GeolocationPlugin {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** The permission after the next request; absent leaves it as it is. */
  grantOnRequest: LocationPermission | null = null;
  requestFailure: Error | null = null;
  requests = 0;

  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    if (this.requestFailure) throw this.requestFailure;
    if (this.grantOnRequest) this.permission = this.grantOnRequest;
    return this.permission;
  }
}
