/** The expiry the link carries ("~exp=" and a 10-digit Unix time in seconds, then "~"), or null. */
export function linkExpirySeconds(link: string): number | null {
  const match = /~exp=.+?(?=~)/.exec(link);
  if (!match) return null;
  const digits = match[0].slice(5);
  return /^[0-9]{10}$/.test(digits) ? Number(digits) : null;
}

/** Expired from 20 seconds before the link's expiry on; a link without one never expires. */
export function isLinkExpired(link: string, nowMs: number): boolean {
  const expiry = linkExpirySeconds(link);
  return expiry != null && expiry - 20 < Math.round(nowMs / 1000);
}

/** How often a playing stream's link is checked. */
export const LINK_CHECK_MS = 10_000;
