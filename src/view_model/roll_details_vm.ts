import { appNavigator, type AppNavigator } from '../config/navigation';
import {
  RollDetailEntity,
  RollDetailJoinedUserList,
  RollDetailRoomInfo,
  type RollDetailWinList,
} from '../model/roll_detail_entity';
import type { RollItemsEntity, RollItemsItemList } from '../model/roll_items_entity';
import type { UserData } from '../model/user_entity';
import { Repository } from '../service/repository';
import { eventBus, EventJoin } from '../utils/event_bus';
import { dismissLoading, showLoading, showToast } from '../utils/overlay';
import { printFailureType, serviceMessageOf, toastServiceMessage } from './service_failure';
import { ViewStateModel } from './view_state_model';

/** The dialogs of joining, opened by the page the model belongs to. */
export interface JoinDialogs {
  /** Asks for the room password and joins with it; `onSuccess` runs once that join has succeeded. */
  password(roomId: string, onSuccess: () => void): void;
  /** Tells why a join without a password was refused; nothing shows for an empty message. */
  refusal(message: string): void;
}

/** How many prizes or winners the room's page previews. */
const previewCount = 3;

const firstOf = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((entry): entry is T => entry !== null).slice(0, previewCount);

/** A count of the service plus one; an absent count is 0. */
function plusOne(count: number | bigint | null): number | bigint {
  return typeof count === 'bigint' ? count + 1n : (count ?? 0) + 1;
}

/**
 * One roll room: its detail and the first prizes, asked together, and joining it, at once or through the
 * password dialog. A join marks the room joined here, adds the user to the participants and tells the lobby.
 */
export class RollDetailsVM extends ViewStateModel {
  readonly roomId: string | undefined;
  detail: RollDetailEntity | undefined;
  data: RollItemsEntity | undefined;
  /** The first detail request has not ended yet. */
  isFirstLoad = true;
  private readonly currentUser: () => UserData | null;

  constructor(roomId: string | undefined, currentUser: () => UserData | null) {
    super();
    this.roomId = roomId;
    this.currentUser = currentUser;
  }

  get needPwd(): boolean {
    return this.detail?.roomInfo?.type === '2';
  }

  get isEnded(): boolean {
    return this.detail?.roomInfo?.status === '2';
  }

  get haveJoined(): boolean {
    return this.detail?.haveJoined === true;
  }

  get winList(): RollDetailWinList[] {
    return firstOf(this.detail?.winList);
  }

  get itemList(): RollItemsItemList[] {
    return firstOf(this.data?.itemList);
  }

  get hasWinners(): boolean {
    return this.winList.length > 0;
  }

  async init(): Promise<void> {
    this.isFirstLoad = true;
    this.setBusy();
    await Promise.all([this.fetchRollDetail(), this.fetchPrizeItems()]);
    this.setIdle();
  }

  async fetchRollDetail(): Promise<void> {
    try {
      this.detail = await Repository.getRollDetail(this.roomId ?? '');
    } catch (failure) {
      toastServiceMessage(failure);
      printFailureType('roll_details_vm fetchRollDetail', failure);
    }
    this.isFirstLoad = false;
  }

  async fetchPrizeItems(): Promise<void> {
    try {
      this.data = await Repository.getRollItemList(previewCount, 1, this.roomId ?? '');
    } catch (failure) {
      printFailureType('roll_details_vm fetchPrizeItems', failure);
    }
    this.notifyListeners();
  }

  /** Joins an open room: through the password dialog when it needs one, else at once. */
  async joinRoll(dialogs: JoinDialogs): Promise<void> {
    if (!this.detail || this.isEnded || this.haveJoined) return;
    if (this.needPwd) {
      dialogs.password(this.roomId ?? '', () => this.joined());
      return;
    }
    showLoading();
    try {
      await Repository.joinRollRoom(this.roomId ?? '');
      this.joined();
    } catch (failure) {
      const message = serviceMessageOf(failure);
      if (message !== undefined) dialogs.refusal(message);
      printFailureType('roll_details_vm joinRoll', failure);
    } finally {
      dismissLoading();
    }
  }

  /** Opens the whole win record when the room has winners, else its prize pool. */
  openPrizes(navigator: AppNavigator = appNavigator): void {
    const detail = this.detail;
    if (detail && this.hasWinners) void navigator.pushNamed('/prize_win_record', { detail: withoutPassword(detail) });
    else void navigator.pushNamed('/prize_pool', { roomId: this.roomId });
  }

  private joined(): void {
    const detail = this.detail;
    if (!detail) return;
    detail.haveJoined = true;
    if (detail.joinedUserList) {
      const me = new RollDetailJoinedUserList();
      me.userAvatar = this.currentUser()?.avatar ?? null;
      detail.joinedUserList = [...detail.joinedUserList, me];
    }
    detail.joinedUserTotalNumber = plusOne(detail.joinedUserTotalNumber);
    showToast('报名成功');
    this.notifyListeners();
    eventBus.fire(new EventJoin(this.roomId ?? ''));
  }
}

/**
 * The detail as the win record gets it. Route arguments are also kept in the browser's history, which must
 * never hold a room password, whatever the service sent.
 */
function withoutPassword(detail: RollDetailEntity): RollDetailEntity {
  const info = detail.roomInfo && Object.assign(new RollDetailRoomInfo(), detail.roomInfo, { password: null });
  return Object.assign(new RollDetailEntity(), detail, { roomInfo: info });
}
