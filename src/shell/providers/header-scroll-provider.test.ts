/*
 * Checks that each scroll method moves the list of its own controller and notifies listeners only
 * when a list is attached. Plain objects with a scrollTop stand in for the page's lists, and
 * CONTROLLERS pairs each method with its controller so that one parameterised test covers them
 * all. The provider is a singleton, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSingletons } from '@/core/registry';
import { HeaderScrollProvider, headerScroll } from './header-scroll-provider';

type Name =
  | 'scrollToTop'
  | 'myBetsResultedScrollToTop'
  | 'myBetsPendingScrollToTop'
  | 'transactionHistoryStandardScrollToTop'
  | 'transactionHistoryBonusScrollToTop';

/**
 * A full Record over Name: a method added to the type without its controller here fails the type
 * check.
 */
const CONTROLLERS: Record<Name, keyof HeaderScrollProvider> = {
  scrollToTop: 'scrollToTopController',
  myBetsResultedScrollToTop: 'myBetsResultedScrollToTopController',
  myBetsPendingScrollToTop: 'myBetsPendingScrollToTopController',
  transactionHistoryStandardScrollToTop: 'transactionHistoryStandardScrollToTopController',
  transactionHistoryBonusScrollToTop: 'transactionHistoryBonusScrollToTopController',
};
const NAMES = Object.keys(CONTROLLERS) as Name[];

/** A scrolled list attached to each controller; no animation frames here, so a scroll lands at once. */
function scrolledLists(provider: HeaderScrollProvider) {
  const lists = {} as Record<Name, { scrollTop: number }>;
  for (const name of NAMES) {
    lists[name] = { scrollTop: 400 };
    // The key type also covers the provider's methods, so the lookup has to be narrowed to a
    // controller by hand.
    const controller = provider[CONTROLLERS[name]] as HeaderScrollProvider['scrollToTopController'];
    controller.attach(lists[name] as unknown as HTMLElement);
  }
  return lists;
}

// Without this, lists and listeners attached in one test would still be there in the next.
afterEach(() => resetSingletons());

describe('HeaderScrollProvider', () => {
  it('is one instance until the singletons are reset', () => {
    const first = headerScroll();
    expect(HeaderScrollProvider.instance).toBe(first);
    resetSingletons();
    expect(headerScroll()).not.toBe(first);
  });

  it.each(NAMES)('%s brings only its own list to the top and notifies once', (name) => {
    const provider = headerScroll();
    const lists = scrolledLists(provider);
    const heard = vi.fn();
    provider.addListener(heard);
    provider[name]();
    // For scrollToTop the five positions end as 0, 400, 400, 400, 400.
    for (const other of NAMES) expect(lists[other].scrollTop).toBe(other === name ? 0 : 400);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('with no list attached scrolls nothing and tells no one', () => {
    const provider = headerScroll();
    const heard = vi.fn();
    provider.addListener(heard);
    // All five controllers are empty, so each call returns before it notifies.
    provider.scrollAllToTop();
    expect(heard).not.toHaveBeenCalled();
  });

  it('scrollAllToTop brings every attached list to the top and leaves a detached one alone', () => {
    const provider = headerScroll();
    const lists = scrolledLists(provider);
    const detached = { scrollTop: 250 };
    // This controller already holds a list from scrolledLists, so for a moment it has two;
    // detaching must drop this one and keep the other.
    const off = provider.myBetsPendingScrollToTopController.attach(
      detached as unknown as HTMLElement,
    );
    off();
    const heard = vi.fn();
    provider.addListener(heard);
    provider.scrollAllToTop();
    expect(NAMES.map((n) => lists[n].scrollTop)).toEqual([0, 0, 0, 0, 0]);
    expect(detached.scrollTop).toBe(250);
    // One notification for each controller with a list, not one for the whole call.
    expect(heard).toHaveBeenCalledTimes(5);
  });
});
