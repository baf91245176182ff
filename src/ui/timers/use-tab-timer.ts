import { useEffect, useState } from 'react';
import { BottomNavigation, type Destination } from '../navigation';
import { CustomTimer } from './custom-timer';

/**
 * A page's refresh that runs only while its bottom tab is the current one, and stops with the page.
 * Only a running timer is stopped, so a notification while away does not move the stop time and a
 * return reloads when it is due.
 */
export function useTabTimer(destination: Destination, period: number, action: () => unknown) {
  // The actions are the providers' own, the same for the page's life.
  const [timer] = useState(() => new CustomTimer(period, action));
  // Follows the bar without drawing the page: a page drawn again because its tab became current was
  // built in the tap's own task, before the tab showed (a whole race page, a tenth of a second).
  useEffect(() => {
    const bottom = BottomNavigation.instance;
    const follow = () => {
      if (bottom.currentDestination === destination) timer.startTimer();
      else if (timer.isActive) timer.stopTimer();
    };
    follow();
    const unsubscribe = bottom.subscribe(follow);
    return () => {
      unsubscribe();
      timer.stopTimer();
    };
  }, [destination, timer]);
}
