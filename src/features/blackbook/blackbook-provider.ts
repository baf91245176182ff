import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import {
  DeleteBlackbookRequest,
  InsertBlackbookRequest,
  UpdateBlackbookRequest,
  type SocialBlackbook,
} from '@/api/records/blackbook/blackbook-list';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AuthSession } from '@/session/auth-session';

export type AddBlackbookCode = 'success' | 'exists' | 'limit' | 'request';
/** The outcome code and the server's message (empty unless "exists" or "limit"). */
export type AddBlackbookResult = [code: AddBlackbookCode, text: string];

const BLACKBOOK_TYPE = 1;

/** Newest first comment first; a runner without a dated first comment counts as the oldest. */
export function byNewestComment(a: SocialBlackbook, b: SocialBlackbook): number {
  const time = (r: SocialBlackbook) => r.comments?.[0]?.creationDate?.epochMs ?? -Infinity;
  const ta = time(a);
  const tb = time(b);
  return ta === tb ? 0 : ta < tb ? 1 : -1;
}

/** Whether the runner's first coming race is still to jump: what the badge counts. */
export function hasUpcomingRace(runner: SocialBlackbook): boolean {
  return (runner.blackbookHighlights?.[0]?.timeToJump ?? 0) > 0;
}

/**
 * The customer's followed runners, keyed by the upper-cased runner name in newest-comment-first order,
 * the count of runners with a race coming up, and the hand-over flag that tells the blackbook page to
 * reload until a freshly added runner is listed.
 */
export class BlackBookProvider extends ChangeNotifier {
  static get instance(): BlackBookProvider {
    return singleton(BlackBookProvider, () => new BlackBookProvider());
  }

  private map = new Map<string, SocialBlackbook>();
  numberOfBlackbooks = 0;
  blackBookDelayedRefresh = false;
  blackBookDelayedRefreshName = '';
  /** Moves on with every load and every log-out: only the newest-started load is stored. */
  private loads = 0;

  private constructor() {
    super();
  }

  /** The runners in display order. Replaced whole by each load, so a reader never sees it half-filled. */
  getBlackBookMap(): ReadonlyMap<string, SocialBlackbook> {
    return this.map;
  }

  /** The runner followed under this name, in any case. */
  runner(name: string | null | undefined): SocialBlackbook | undefined {
    return this.map.get((name ?? '').toUpperCase());
  }

  async getBlackbooks(): Promise<void> {
    // Nobody signed in: nothing to ask for, and the server would refuse it.
    if (!AuthSession.instance.isLoggedIn) return;
    const load = ++this.loads;
    try {
      const response = await ZantrelApiClient.instance.socialService.socialBlackbooksGet();
      if (!response) throw new Error('no answer');
      const items = [...(response.items ?? [])].filter((r): r is SocialBlackbook => r != null);
      items.sort(byNewestComment);
      const next = new Map<string, SocialBlackbook>();
      for (const item of items) next.set((item.name ?? '').toUpperCase(), item);
      if (load !== this.loads) return;
      this.map = next;
      this.numberOfBlackbooks = items.filter(hasUpcomingRace).length;
      this.notifyListeners();
    } catch (e) {
      log.warn(`exception on getting blackbooks ${String(e)}`);
    }
  }

  async addBlackbook(
    comment: string,
    eventId: number | null,
    eventType: number,
    name: string,
  ): Promise<AddBlackbookResult> {
    try {
      const result = await ZantrelApiClient.instance.blackbookService.insertBlackbookPost(
        new InsertBlackbookRequest({
          blackbookType: BLACKBOOK_TYPE,
          eventType,
          name,
          comment,
          eventId,
        }),
      );
      const errorNo = result?.errorNo;
      if (result == null || errorNo == null) throw new Error(`no result: ${String(result)}`);
      if (errorNo <= 0) {
        await this.getBlackbooks();
        const key = name.toUpperCase();
        if (!this.map.has(key)) this.setBlackbookDelayedRefresh(true, key);
        return ['success', ''];
      }
      log.info(`blackbook not added: ${String(result)}`);
      if (errorNo === 1) return ['exists', result.message ?? ''];
      if (errorNo === 2) return ['limit', result.message ?? ''];
      return ['request', ''];
    } catch (e) {
      log.warn(`exception on adding blackbook ${String(e)}`);
      return ['request', ''];
    }
  }

  /** Whether the server accepted the new comment (then the runner's first comment holds it). */
  async updateBlackbook(eventType: number | null, name: string, comment: string): Promise<boolean> {
    try {
      const result = await ZantrelApiClient.instance.blackbookService.updateBlackbookPost(
        new UpdateBlackbookRequest({ blackbookType: BLACKBOOK_TYPE, eventType, name, comment }),
      );
      if (result == null) throw new Error('no result');
      if (result.errorNo !== 0) return false;
      const first = this.runner(name)?.comments?.[0];
      if (!first) throw new Error(`${name} has no comment to change`);
      first.comment = comment;
      this.notifyListeners();
      return true;
    } catch (e) {
      log.warn(`exception on updating blackbook ${String(e)}`);
      return false;
    }
  }

  /** Whether the server removed the runner (then it has left the map). */
  async deleteBlackbook(eventType: number | null, name: string): Promise<boolean> {
    const key = name.toUpperCase();
    try {
      const result = await ZantrelApiClient.instance.blackbookService.deleteBlackbookPost(
        new DeleteBlackbookRequest({ blackbookType: BLACKBOOK_TYPE, eventType, name: key }),
      );
      if (result == null) throw new Error('no result');
      if (result.errorNo !== 0) {
        log.info(`blackbook not deleted: ${String(result)}`);
        return false;
      }
      const next = new Map(this.map);
      next.delete(key);
      this.map = next;
      this.notifyListeners();
      return true;
    } catch (e) {
      log.warn(`exception on deleting blackbook ${String(e)}`);
      return false;
    }
  }

  setBlackbookDelayedRefresh(flag: boolean, name: string): void {
    this.blackBookDelayedRefresh = flag;
    this.blackBookDelayedRefreshName = name;
    this.notifyListeners();
  }

  setBlackbookDelayStart(): void {
    this.blackBookDelayedRefresh = false;
    this.notifyListeners();
  }

  /** Log-out: the next customer must not see this one's runners; a load in flight is dropped. */
  clear(): void {
    this.loads++;
    this.map = new Map();
    this.numberOfBlackbooks = 0;
    this.blackBookDelayedRefresh = false;
    this.blackBookDelayedRefreshName = '';
    this.notifyListeners();
  }
}
