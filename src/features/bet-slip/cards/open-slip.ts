import { rootNavigator } from '@/ui/navigation';

/** Opens the bet slip over everything, as a fresh slip (not from a shared link). */
export function openBetSlip(): void {
  void rootNavigator()?.pushNamed('/betslip', {
    isSentFromShareable: false,
    isShareableMarketClosed: false,
    hasShareableLegsChanged: false,
    closedMarketLegs: 0,
  });
}
