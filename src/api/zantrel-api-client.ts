/**
 * The app's client factory: every back-end call builds a fresh client for the environment and session
 * of that moment, so logging in or out or switching environment needs no refresh anywhere.
 */
import { log } from '@/core/log';
import { AppConfig } from '@/config/app-config';
import { BuildFlavor } from '@/config/build-flavor';
import { PlatformDI } from '@/config/platform-di';
import { ApiClient } from './api-client';
import { currentSessionToken, SESSION_HEADER } from './session-token';
import { AccountServiceApi } from './services/account-service';
import { BetServiceApi } from './services/bet-service';
import { BlackbookServiceApi } from './services/blackbook-service';
import { HomeServiceApi } from './services/home-service';
import { LookupServiceApi } from './services/lookup-service';
import { RacingServiceApi } from './services/racing-service';
import { SocialServiceApi } from './services/social-service';
import { SportsServiceApi } from './services/sports-service';
import { getDefaultApiClient } from './service';

/**
 * Only a zero-length string counts as empty: ' ' is a value and would be used as it stands.
 */
export function isNullOrEmpty(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Used only when the package has no app name. The space before the word belongs to the template,
 * so the empty prod word gives 'Zantrel ' with the space kept.
 */
const FLAVOR_WORD: Record<BuildFlavor, string> = {
  [BuildFlavor.dev]: 'Dev',
  [BuildFlavor.uat]: 'Uat',
  [BuildFlavor.test]: 'Test',
  [BuildFlavor.prod]: '',
};

/**
 * Base path and headers are settled in the constructor, so a later change of session or
 * environment reaches only clients built after it. A client that is kept goes on sending the token
 * it was built with.
 */
export class ZantrelApiClient extends ApiClient {
  /**
   * The last client handed out, for the service getters to bind to; `instance` writes it but never
   * returns it again.
   */
  private static _instance: ZantrelApiClient | null = null;

  /** A new client on every read; nothing is cached. */
  static get instance(): ZantrelApiClient {
    // The base is read on each access, which is how a switched environment takes effect on the
    // next call.
    const client = new ZantrelApiClient(AppConfig.instance.apiBase);
    ZantrelApiClient._instance = client;
    return client;
  }

  /**
   * Private, so outside code gets a client only through `instance`, which also records it in
   * `_instance`.
   */
  private constructor(basePath: string) {
    super(basePath);
    this.addDefaultHeader('Accept', 'application/json');
    const agent = ZantrelApiClient._getUserHeader();
    // Null means that composing the agent threw; the client is still built, without this header.
    if (agent !== null) this.addDefaultHeader('user-agent', agent);
    const token = currentSessionToken();
    // An empty token stands for no session, and the header is then omitted.
    if (token !== '') this.addDefaultHeader(SESSION_HEADER, token);
  }

  /**
   * Each part falls back on its own, so missing package information does not lose the platform or
   * model. With version '2.0.0', build '7' and an iPhone15,2 the tail is '/2.0.0 7
   * (iOS/iPhone15,2)'.
   */
  static _getUserHeader(): string | null {
    try {
      const config = AppConfig.instance;
      const info = PlatformDI.instance.packageInfo;
      const appName =
        info && !isNullOrEmpty(info.appName)
          ? info.appName
          : `Zantrel ${info ? FLAVOR_WORD[info.flavor] : '-'}`;
      const version = info && !isNullOrEmpty(info.version) ? info.version : '0.0.0';
      const build = info && !isNullOrEmpty(info.buildNumber) ? info.buildNumber : '-1';
      const platform = config.isAndroid ? 'Android' : config.isIOS ? 'iOS' : 'Unknown';
      // Empty until the device information is there, and on any other platform, which then reads
      // '(Unknown/)'.
      const model = config.isAndroid
        ? (config.androidDeviceInfo?.model ?? '')
        : config.isIOS
          ? (config.iosDeviceInfo?.utsname.machine ?? '')
          : '';
      const agent = `${appName}/${version} ${build} (${platform}/${model})`;
      log.debug(`agent: ${agent}`);
      return agent;
    } catch (e) {
      // Swallowed after logging because the constructor calls this method: an exception passed on
      // would stop every client from being built.
      log.error(`Error getting user header${String(e)}`);
      return null;
    }
  }

  /**
   * Reads the static field, not `this`: if a client is kept in a variable and `instance` is read
   * again, the services of the kept one use the newer client. The default client serves only while
   * the field is still null.
   */
  private static client(): ApiClient {
    return ZantrelApiClient._instance ?? getDefaultApiClient();
  }

  // Service getters bind to the client most recently built by `instance`.
  get accountService() {
    // Each read makes a new service object, here and in the getters below, so two reads are not
    // the same object.
    return new AccountServiceApi(ZantrelApiClient.client());
  }
  get betService() {
    return new BetServiceApi(ZantrelApiClient.client());
  }
  get blackbookService() {
    return new BlackbookServiceApi(ZantrelApiClient.client());
  }
  get homeService() {
    return new HomeServiceApi(ZantrelApiClient.client());
  }
  get lookupService() {
    return new LookupServiceApi(ZantrelApiClient.client());
  }
  get racingService() {
    return new RacingServiceApi(ZantrelApiClient.client());
  }
  get socialService() {
    return new SocialServiceApi(ZantrelApiClient.client());
  }
  get sportsService() {
    return new SportsServiceApi(ZantrelApiClient.client());
  }
}
