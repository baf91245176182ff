import { HORSE_HEAD } from '@/ui/icons/RacingCodeIcons';
import { LineIcon } from '@/ui/icons/line-icons';
import { HomeInnerTab } from './home-feed-state';

// The ball's centre patch and the seams running out from it to the rim.
const BALL_PATCH = 'M12 8.2l3.6 2.6-1.4 4.2H9.8l-1.4-4.2z';
const BALL_SEAMS = 'M12 8.2V3.2M15.6 10.8l4.8-1.6M14.2 15l2.9 4M9.8 15l-2.9 4M8.4 10.8L3.6 9.2';

/**
 * The inner tab's picture: the current tab's is filled, the other's drawn in outline, so the
 * look says which section is shown as well as the tab's colour does.
 */
export function HomeTabIcon({ tab, selected }: { tab: HomeInnerTab; selected: boolean }) {
  const look = selected ? 'selected' : 'unselected';
  if (tab === HomeInnerTab.racing) {
    return (
      <span className="zt-home-tabs__icon" data-look={look}>
        <LineIcon size={18} strokeWidth={selected ? 0 : 1.4}>
          <path d={HORSE_HEAD} fill={selected ? 'currentColor' : 'none'} fillRule="evenodd" />
        </LineIcon>
      </span>
    );
  }
  return (
    <span className="zt-home-tabs__icon" data-look={look}>
      <LineIcon size={18} strokeWidth={1.4}>
        <circle cx="12" cy="12" r="9" fill={selected ? 'currentColor' : 'none'} />
        <path d={BALL_PATCH} fill={selected ? 'var(--zt-home-tab-ball, #fff)' : 'currentColor'} />
        <path d={BALL_SEAMS} stroke={selected ? 'var(--zt-home-tab-ball, #fff)' : 'currentColor'} />
      </LineIcon>
    </span>
  );
}
