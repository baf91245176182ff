/*
 * Draws the button that opens the bet slip and decides when a press on it counts. The slip
 * provider supplies the bets, slipBarText turns them into the count and title, and a gesture
 * object kept across renders follows the pointer. A tap and an upward drag end in the same open(),
 * which calls onTap.
 */
import { useRef } from 'react';
import { ChevronUp } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { rootNavigator } from '@/ui/navigation';
import { slipSizeText } from '@/bets/slip/slip-count';
import { SLIP_TITLE, SlipBarGesture, slipBarText } from './slip-bar-title';
import './bet-slip.css';

const slipOnTop = () => rootNavigator()?.top?.name === '/betslip';

/** The bar above the tabs: how many bets the slip holds; a tap or an upward drag opens it. */
export function BetSlipFooter({ onTap }: { onTap: () => void }) {
  const slip = BetSlipProvider.instance;
  useListen(slip);
  const gesture = useRef(new SlipBarGesture());
  const { count, title } = slipBarText(slip.betso);
  const open = () => {
    // A drag that has already opened the slip may be followed by the button's own click; with
    // '/betslip' on top, that second call returns here and onTap is not run again.
    if (slipOnTop()) return;
    try {
      onTap();
    } catch (e) {
      log.warn('The slip could not be opened', e);
    }
  };
  return (
    <button
      type="button"
      className="zt-slipbar"
      onClick={open}
      onPointerDown={(e) => gesture.current.down(e.clientY)}
      onPointerMove={(e) => {
        if (gesture.current.move(e.clientY, slipOnTop())) open();
      }}
      onPointerUp={() => gesture.current.up()}
      onPointerCancel={() => gesture.current.up()}
    >
      {/* Read as words: the count and title drawn side by side read "1Betslip". */}
      <span className="zt-bs-sr">
        {`Open bet slip: ${slipSizeText(slip.betso)}${title === SLIP_TITLE ? '' : `, ${title}`}`}
      </span>
      <span className="zt-slipbar__count" aria-hidden="true">
        {count}
      </span>
      <span className="zt-slipbar__title" aria-hidden="true">
        {title}
      </span>
      <ChevronUp size={22} aria-hidden />
    </button>
  );
}

export default BetSlipFooter;
