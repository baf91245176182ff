import { isProductionBuild } from '@/features/web-view';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https, or loopback http outside production (the demo back end). */
export function isAllowedMediaUrl(
  address: string,
  production: boolean = isProductionBuild(),
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return !production && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/**
 * A race's silk strip: "<SilkPath><eventId>_32x32.png", resolved with `URL` from an allowed base
 * ending in "/" and a whole positive event id; anything else gives no address (and no request).
 */
export function silkUrl(
  silkPath: string | null | undefined,
  eventId: number | null | undefined,
  production?: boolean,
): string | null {
  if (!silkPath || eventId == null || !Number.isSafeInteger(eventId) || eventId <= 0) return null;
  if (!isAllowedMediaUrl(silkPath, production)) return null;
  const base = new URL(silkPath);
  if (base.search || base.hash || !base.pathname.endsWith('/')) return null;
  return new URL(`${eventId}_32x32.png`, base).href;
}
