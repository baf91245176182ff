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

const loading = new Map<string, Promise<void>>();

/** Adds a script once per address; refuses any address outside the given script hosts. */
export function loadRemoteScript(url: string, hosts: readonly string[]): Promise<void> {
  if (!isAllowedScript(url, hosts)) {
    return Promise.reject(new Error('This payment script host is not allowed'));
  }
  let pending = loading.get(url);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        loading.delete(url);
        script.remove();
        reject(new Error('The payment script could not be loaded'));
      };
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
