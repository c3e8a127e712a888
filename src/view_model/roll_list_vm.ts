import { StorageManager } from '../config/storage_manager';
import type { RollEntity, RollList } from '../model/roll_entity';
import { Repository } from '../service/repository';
import { eventBus, EventJoin, type AppEvent, type Subscription } from '../utils/event_bus';
import { MalformedPageError, type PageOutcome } from './paged_list';
import { PagedVM } from './paged_vm';
import { printFailureType, toastServiceMessage } from './service_failure';

/** The "user_tag" of the streamers' tab, which reloads on a join instead of marking the room. */
const anchorTag = 1;

/** A count text plus one; an absent count is "0", one that is not a whole number stays as it is. */
export function countPlusOne(count: string | null): string | null {
  const text = count ?? '0';
  return /^[+-]?\d+$/.test(text) ? String(BigInt(text) + 1n) : count;
}

/** What a room card's action bar says, and whether it shows the lock of a password room. */
export function roomAction(room: RollList): { label: string; lock: boolean } {
  if (room.isEnded) return { label: '已结束', lock: false };
  if (room.onlineStatus === 1 || room.haveJoined === true) return { label: '我的房间', lock: false };
  return { label: '加入房间', lock: room.needPwd };
}

/**
 * One lobby tab: its rooms page by page, 10 a page. A page of 10 rooms (counted after review mode has left out
 * the ended ones) may have a next page, the page after the one asked; a shorter page is the last. A refresh keeps
 * the shown rooms until page 1 has arrived; a failure shows only the service's message. Joins made on a room's
 * page change the listed room in place.
 */
export class RollListVM extends PagedVM<RollList> {
  static readonly pageSize = 10;

  readonly type: number;
  readonly userTag: number;
  /** Whether a further page may exist; false until an answered page has said so, and kept through a failure. */
  hasMore = false;
  private subscription: Subscription | undefined;

  constructor(type: number, userTag: number) {
    super({ keepWhileRefreshing: true });
    this.type = type;
    this.userTag = userTag;
  }

  init(): void {
    this.subscription = eventBus.on((event) => this.onEvent(event));
    void this.fetchRollList(true);
  }

  /** Page 1 anew, or the next page; dropped while a load runs, and a next page when none may exist. */
  async fetchRollList(isRefresh = true): Promise<void> {
    if (!isRefresh && !this.hasMore) return;
    const request = (page: number) => Repository.getRollList(page, this.type, this.userTag);
    await this.loadPage(isRefresh, request, (answer, asked) => this.readPage(answer, asked));
  }

  onRefresh(): void {
    void this.fetchRollList(true);
  }

  onLoad(): void {
    this.setPaging();
    void this.fetchRollList(false);
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }

  protected override loadFailed(failure: unknown): void {
    toastServiceMessage(failure);
    printFailureType('roll_list_vm fetchRollList', failure);
    this.setIdle();
  }

  private readPage(answer: RollEntity, asked: number): PageOutcome<RollList> {
    if (answer.list === null) throw new MalformedPageError('list');
    const review = StorageManager.isReview === true;
    const rooms = answer.list.filter((room): room is RollList => room !== null && !(review && room.isEnded));
    this.hasMore = rooms.length >= RollListVM.pageSize;
    return { items: rooms, next: this.hasMore ? asked + 1 : undefined };
  }

  private onEvent(event: AppEvent): void {
    if (!(event instanceof EventJoin)) return;
    if (this.userTag === anchorTag) {
      this.onRefresh();
      return;
    }
    for (const room of this.paged.list) {
      if (room.id !== event.roomId) continue;
      room.haveJoined = true;
      room.joinNumber = countPlusOne(room.joinNumber);
    }
    this.notifyListeners();
  }
}
