import { useEffect, useState } from 'react';
import { useSelect } from '@/core/hooks';
import { BottomNavigation, type Destination } from '../navigation';
import { CustomTimer } from './custom-timer';

/**
 * A page's refresh that runs only while its bottom tab is the current one, and stops with the page.
 * Only a running timer is stopped, so a notification while away does not move the stop time and a
 * return reloads when it is due.
 */
export function useTabTimer(destination: Destination, period: number, action: () => unknown) {
  // Only the current tab matters: the tab bar hiding under a sheet draws nothing again.
  const current = useSelect(BottomNavigation.instance, (b) => b.currentDestination === destination);
  // The actions are the providers' own, the same for the page's life.
  const [timer] = useState(() => new CustomTimer(period, action));
  useEffect(() => {
    if (current) timer.startTimer();
    else if (timer.isActive) timer.stopTimer();
  }, [current, timer]);
  useEffect(() => () => timer.stopTimer(), [timer]);
}
