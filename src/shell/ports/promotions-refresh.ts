import { missingAsync, registerPort } from '@/core/port-defaults';

/** The promotion provider's refresh, for screens that change what the customer may see (sign-up). */
export interface PromotionsRefreshPort {
  getPromotions(): Promise<void>;
}

export const promotionsPort: PromotionsRefreshPort = {
  getPromotions: missingAsync('Promotions'),
};
registerPort('promotionsRefresh', () => promotionsPort);

/** The promotions feature puts its provider's refresh in place. */
export function providePromotionsRefresh(getPromotions: () => Promise<void>): void {
  promotionsPort.getPromotions = getPromotions;
}
