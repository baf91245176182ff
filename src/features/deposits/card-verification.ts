import type { ClientInfo, CreditCard } from '@/api/records/account';
import { isProductionBuild } from '@/features/web-view';

const env = import.meta.env;

/** The card-verification service's start page, per environment; its path ends in "/iframe/start/". */
export function cardVerificationBase(production = isProductionBuild()): string {
  return production
    ? (env.VITE_CARD_VERIFY_BASE ?? 'https://verify.cardflow.example/iframe/start/')
    : (env.VITE_DEV_CARD_VERIFY_BASE ?? 'https://verify-uat.cardflow.example/iframe/start/');
}

/** The notice shows for a card pending or failing verification, else for an unverified client. */
export function verificationNotice(
  cards: readonly CreditCard[] | null,
  details: ClientInfo | null,
): boolean {
  if (cards?.some((c) => c.isVerificationPending === true || c.isVerificationFailed === true))
    return true;
  return details != null && details.isVerified === false;
}

/** The customer's verification page; the user name is one encoded path part. None without details. */
export function verifyCardUrl(
  details: ClientInfo | null,
  base = cardVerificationBase(),
): string | null {
  if (!details?.username) return null;
  return `${base}${encodeURIComponent(`ZNTL-${details.username}`)}`;
}
