/** Whether a script address is one the gateway may run: https, on one of the hosts given. */
export function isAllowedScript(url: string, hosts: readonly string[]): boolean {
  try {
    const parsed = new URL(url);
    return (
      parsed.protocol === 'https:' &&
      !parsed.username &&
      !parsed.password &&
      hosts.includes(parsed.origin)
    );
  } catch {
    return false;
  }
}

/**
 * A remote script's address and, where the address names a fixed version, the hash of the one file
 * it serves ("sha384-…", as subresource integrity writes it). Null where the vendor changes the file
 * under the same address: no hash could hold.
 */
export interface RemoteScript {
  readonly url: string;
  readonly integrity: string | null;
}

/** One hash of SHA-256, -384 or -512, base64: the browser skips metadata it cannot read and would load the file unchecked. */
const INTEGRITY = /^sha(?:256|384|512)-[A-Za-z0-9+/]+={0,2}$/;

/** A remote script refused: not allowed, not loaded, or not the file its hash names. */
export class PaymentScriptError extends Error {
  constructor(
    message: string,
    readonly reason: 'notAllowed' | 'notLoaded' | 'changed',
  ) {
    super(message);
    this.name = 'PaymentScriptError';
  }
}

/**
 * Whether the failed script came with a good answer, so its contents and not the network failed the
 * hash (the browser keeps no body size for a refused file, only its status). Engines that report no
 * status leave it unknown.
 */
function answeredOk(url: string): boolean {
  const entries = globalThis.performance?.getEntriesByName?.(url) ?? [];
  return entries.some((e) => {
    const status = (e as PerformanceResourceTiming & { responseStatus?: number }).responseStatus;
    return status !== undefined && status >= 200 && status < 300;
  });
}

const loading = new Map<string, Promise<void>>();

/**
 * How long a script may take to load before it counts as not loaded: the browser itself never gives
 * up on a host that accepts the connection and sends nothing.
 */
export const SCRIPT_TIME_LIMIT_MS = 30_000;

/**
 * Adds a script once per address; refuses any address outside the given script hosts. A script with
 * a hash runs only if the file matches it: a changed file is refused by the browser. A script that
 * has not loaded within the time limit is given up ("notLoaded"), so the next call tries afresh.
 */
export function loadRemoteScript(
  { url, integrity }: RemoteScript,
  hosts: readonly string[],
): Promise<void> {
  if (!isAllowedScript(url, hosts)) {
    return Promise.reject(
      new PaymentScriptError('This payment script host is not allowed', 'notAllowed'),
    );
  }
  if (integrity !== null && !INTEGRITY.test(integrity)) {
    return Promise.reject(
      new PaymentScriptError('This payment script has no valid integrity hash', 'notAllowed'),
    );
  }
  let pending = loading.get(url);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      if (integrity !== null) {
        script.integrity = integrity;
        // The browser checks the hash only of a file fetched in CORS mode.
        script.crossOrigin = 'anonymous';
      }
      script.src = url;
      script.async = true;
      const giveUp = (error: PaymentScriptError) => {
        clearTimeout(timer);
        script.onload = script.onerror = null;
        loading.delete(url);
        script.remove();
        reject(error);
      };
      const timer = setTimeout(
        () => giveUp(new PaymentScriptError('The payment script did not answer', 'notLoaded')),
        SCRIPT_TIME_LIMIT_MS,
      );
      script.onload = () => {
        clearTimeout(timer);
        resolve();
      };
      script.onerror = () =>
        giveUp(
          integrity !== null && answeredOk(url)
            ? new PaymentScriptError(
                'The payment script has changed and was refused: this payment method is unavailable',
                'changed',
              )
            : new PaymentScriptError('The payment script could not be loaded', 'notLoaded'),
        );
      document.head.appendChild(script);
    });
    loading.set(url, pending);
  }
  return pending;
}

/** Forgets the scripts added (tests). */
export function forgetRemoteScripts(): void {
  loading.clear();
}
