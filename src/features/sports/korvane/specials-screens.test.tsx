/*
 * Renders one match's specials screen over a fake source and checks what it shows when there is
 * nothing to list. The fake turns a fixed record into a response, stores it and notifies, standing
 * in for the sports state without any network. The last test mounts a second page alongside to
 * check that the screen can still be found by its own name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { EventsZantysSpecialResponse } from '@/api/records/sports';
import { ChangeNotifier } from '@/core/change-notifier';
import { resetAppForTest } from '@/test/reset';
import { ALL, type SpecialsSource } from './specials-betting-state';
import { SportsTabPage } from './SportsTabPage';
import { ZantySpecialMarketScreen } from './ZantySpecialsScreens';

afterEach(cleanup);
beforeEach(resetAppForTest);

/** The sports provider's specials, answering every request with one fixed answer. */
class Specials extends ChangeNotifier implements SpecialsSource {
  zantySpecialCategoryResponse = null;
  zantySpecialCategories = null;
  eventsZantysSpecialResponse: Map<string, EventsZantysSpecialResponse> | null = null;
  sportDescription = 'Zantys-Specials';
  constructor(private readonly answer: Record<string, unknown>) {
    super();
  }
  async fetchZantyCategories() {}
  /**
   * The response is stored before listeners are told, and under the requested filter, because the
   * screen state looks it up there once the fetch ends and marks the filter failed if it is
   * absent.
   */
  async fetchZantyFilterByCategory(filter: string | null) {
    const response = EventsZantysSpecialResponse.fromJson(this.answer)!;
    this.eventsZantysSpecialResponse = new Map([[filter ?? ALL, response]]);
    this.notifyListeners();
  }
  getInitialZantysSpecialChipComps() {
    return null;
  }
}

const APOLOGY = 'Looks like there aren’t any Zanty Specials';

describe("a match's specials", () => {
  it('show a blank list for an answer without a list, the apology for an empty one', async () => {
    render(<ZantySpecialMarketScreen masterEventId={5} source={new Specials({ CMSItems: [] })} />);
    const main = await screen.findByRole('main', { name: 'Zantys-Specials Betting' });
    // Waiting for the list first matters: while loading, the apology could be missing for the
    // wrong reason.
    await waitFor(() => expect(main.querySelector('.zt-kv-list')).not.toBeNull());
    expect(screen.queryByText(APOLOGY)).toBeNull();
    // Unmounts the first screen, since `findByRole` rejects when two elements match the same role
    // and name.
    cleanup();

    render(
      <ZantySpecialMarketScreen masterEventId={5} source={new Specials({ EventItems: [] })} />,
    );
    const emptyMain = await screen.findByRole('main', { name: 'Zantys-Specials Betting' });
    await waitFor(() => expect(emptyMain).toHaveTextContent(APOLOGY));
  });

  it('are named by their own heading while the betting page stays below on the stack', async () => {
    render(
      <>
        <SportsTabPage title="Zantys Specials Betting">betting</SportsTabPage>
        <ZantySpecialMarketScreen masterEventId={5} source={new Specials({ EventItems: [] })} />
      </>,
    );
    // The names differ only by the hyphen, and a string name must match in full, so the page below
    // cannot satisfy this query.
    const main = await screen.findByRole('main', { name: 'Zantys-Specials Betting' });
    await waitFor(() => expect(main).toHaveTextContent(APOLOGY));
  });
});
