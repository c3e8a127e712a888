/*
 * Tests RollDetailsVM with mocked repository calls, a stubbed toast and a live subscription to the
 * event bus. Most cases start from `loaded`, which queues one detail and one prize answer and
 * awaits init. The loading group checks the parallel requests, their failures and where the prizes
 * link leads. The joining group checks that a direct join and one through the password dialog end
 * in the same local changes and the same event, and that refused or pointless joins change
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import type { AppNavigator } from '../config/navigation';
import { RollDetailEntity } from '../model/roll_detail_entity';
import { RollItemsEntity } from '../model/roll_items_entity';
import { UserData } from '../model/user_entity';
import { Repository } from '../service/repository';
import { eventBus, EventJoin, type AppEvent } from '../utils/event_bus';
import { overlayState } from '../utils/overlay';
import { RollDetailsVM, type JoinDialogs } from './roll_details_vm';
import { ViewState } from './view_state_model';

vi.mock('../service/repository', () => ({
  Repository: { getRollDetail: vi.fn(), getRollItemList: vi.fn(), joinRollRoom: vi.fn() },
}));
const repository = vi.mocked(Repository);

const refused = (msg: string) => new HttpError(HttpErrorType.other, { error: new SystemErrorException(msg) });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `info` overrides single fields of the room, `more` overrides top-level fields. By default the
 * room is open, needs no password to join and has 41 participants, yet carries a password value so
 * that the route test can prove it is removed.
 */
function detailJson(info: Record<string, unknown>, more: Record<string, unknown> = {}) {
  return RollDetailEntity.fromJson({
    room_info: { id: '3002', type: '1', status: '1', password: 'from-the-service', ...info },
    have_joined: false,
    joined_user_list: [{ user_avatar: 'a1' }],
    joined_user_total_number: 41,
    ...more,
  });
}

/**
 * The entries carry the fields of both a winner and a prize, so the same generator fills win lists
 * and prize lists.
 */
const winners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ item_image_url: `w${i}`, roll_user_nickname: `n${i}`, worth: i }));
const items = (n: number) => RollItemsEntity.fromJson({ item_list: winners(n), item_left_number: n });

const me = Object.assign(new UserData(), { avatar: 'my-avatar' });
let events: AppEvent[] = [];
let stop: () => void = () => undefined;

/**
 * Stands in for the page's dialogs. The password dialog only records its room and keeps the
 * success callback on the returned object, so a test decides when, or whether, the password join
 * succeeds.
 */
function dialogs(): JoinDialogs & { opened: string[]; passwordJoined?: () => void } {
  const seen: string[] = [];
  const result: JoinDialogs & { opened: string[]; passwordJoined?: () => void } = {
    opened: seen,
    password: (roomId, onSuccess) => {
      seen.push(`password ${roomId}`);
      result.passwordJoined = onSuccess;
    },
    refusal: (message) => seen.push(`refusal ${message}`),
  };
  return result;
}

/**
 * An Error argument becomes a rejection, anything else a resolved answer. Both are queued before
 * init, which starts both requests, and each is used once.
 */
async function loaded(detail: RollDetailEntity | Error, prizes: RollItemsEntity | Error = items(2)) {
  if (detail instanceof Error) repository.getRollDetail.mockRejectedValueOnce(detail);
  else repository.getRollDetail.mockResolvedValueOnce(detail);
  if (prizes instanceof Error) repository.getRollItemList.mockRejectedValueOnce(prizes);
  else repository.getRollItemList.mockResolvedValueOnce(prizes);
  const vm = new RollDetailsVM('3002', () => me);
  await vm.init();
  return vm;
}

beforeEach(() => {
  // The reset comes before the toast spy is installed; in the other order it would also strip the
  // spy of its empty implementation.
  vi.resetAllMocks();
  vi.spyOn(overlayState, 'addToast').mockImplementation(() => {});
  events = [];
  const subscription = eventBus.on((event) => events.push(event));
  // The listener pushes into whichever array `events` currently names, so one left subscribed
  // would record every later event twice.
  stop = () => subscription.cancel();
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
  overlayState.setLoading(false);
});

describe('RollDetailsVM loading', () => {
  it('asks the detail and 3 prizes at once and stays busy until both have ended', async () => {
    // Assigned inside the promise executor, which runs at once; the `!` tells the compiler so.
    // Holding this answer back lets the prizes arrive first.
    let answerDetail!: (detail: RollDetailEntity) => void;
    repository.getRollDetail.mockReturnValueOnce(new Promise((resolve) => (answerDetail = resolve)));
    repository.getRollItemList.mockResolvedValueOnce(items(5));
    const vm = new RollDetailsVM('3002', () => me);
    const init = vm.init();
    // Checked before anything is awaited, which proves that neither request waits for the other.
    expect(repository.getRollItemList.mock.calls).toEqual([[3, 1, '3002']]);
    expect(repository.getRollDetail.mock.calls).toEqual([['3002']]);
    await settle();
    // The prizes are in, cut from 5 to 3, but the model stays busy because init awaits both
    // requests together.
    expect([vm.viewState, vm.isFirstLoad, vm.itemList.length]).toEqual([ViewState.busy, true, 3]);
    answerDetail(detailJson({}));
    await init;
    expect([vm.viewState, vm.isFirstLoad, vm.detail?.roomInfo?.id]).toEqual([ViewState.idle, false, '3002']);
  });

  it('ends without a room after a refused detail, with the service message as its only report', async () => {
    const vm = await loaded(refused('房间不存在'), new Error('offline'));
    expect([vm.detail, vm.data, vm.isFirstLoad, vm.viewState]).toEqual([undefined, undefined, false, ViewState.idle]);
    // Both requests fail here, yet there is one toast: a failed prize request is only printed.
    expect(overlayState.addToast).toHaveBeenCalledExactlyOnceWith('房间不存在');
  });

  it.each([
    ['5 winners: the first 3, and the win record with the detail, without the room password', 5, '/prize_win_record'],
    ['no winners: the first prizes, and the prize pool of the room', 0, '/prize_pool'],
  ])('%s', async (_case, winnerCount, route) => {
    const vm = await loaded(detailJson({}, { win_list: winners(winnerCount) }), items(4));
    const pushed: unknown[][] = [];
    vm.openPrizes({ pushNamed: (...args: unknown[]) => pushed.push(args) } as unknown as AppNavigator);
    // The getters preview at most 3 entries, while the detail passed to the win record below still
    // has all 5 winners.
    expect([vm.hasWinners, vm.winList.length, vm.itemList.length]).toEqual([winnerCount > 0, winnerCount ? 3 : 0, 3]);
    expect(pushed[0][0]).toBe(route);
    if (winnerCount === 0) expect(pushed[0][1]).toEqual({ roomId: '3002' });
    else {
      const sent = (pushed[0][1] as { detail: RollDetailEntity }).detail;
      expect([sent.winList?.length, sent.roomInfo?.id, sent.roomInfo?.password]).toEqual([5, '3002', null]);
      // The password is cleared on a copy of the room info. Clearing it on the shared object would
      // change the model's own detail as well.
      expect(vm.detail?.roomInfo?.password).toBe('from-the-service');
    }
  });
});

describe('RollDetailsVM joining', () => {
  it('joins an open room at once: joined, one more participant with the user picture, toast, event', async () => {
    const vm = await loaded(detailJson({}));
    repository.joinRollRoom.mockResolvedValueOnce({});
    const seen = dialogs();
    await vm.joinRoll(seen);
    await settle();
    expect(repository.joinRollRoom.mock.calls).toEqual([['3002']]);
    expect([vm.haveJoined, vm.detail?.joinedUserTotalNumber]).toEqual([true, 42]);
    expect(vm.detail?.joinedUserList?.map((u) => u?.userAvatar)).toEqual(['a1', 'my-avatar']);
    expect(overlayState.addToast).toHaveBeenCalledExactlyOnceWith('报名成功');
    expect(events).toEqual([new EventJoin('3002')]);
    expect([overlayState.loading, seen.opened]).toEqual([false, []]);
    // A second attempt returns early, because the first one set haveJoined on the detail; the
    // request count stays at 1.
    await vm.joinRoll(seen);
    expect(repository.joinRollRoom).toHaveBeenCalledTimes(1);
  });

  // An absent total counts as 0, so it becomes 1. An absent list stays null rather than turning
  // into a list that holds only this user.
  it('counts from 0 and appends no one when the detail had neither a total nor a list', async () => {
    const vm = await loaded(detailJson({}, { joined_user_list: null, joined_user_total_number: null }));
    repository.joinRollRoom.mockResolvedValueOnce({});
    await vm.joinRoll(dialogs());
    expect([vm.detail?.joinedUserList, vm.detail?.joinedUserTotalNumber]).toEqual([null, 1]);
  });

  // An empty message is still a message and reaches the dialog, which leaves the recorded text
  // ending in a space. Only a failure without a service message skips the dialog. In every row the
  // loading overlay is gone afterwards and no event is fired.
  it.each([
    ['a message', refused('需累计充值满 100 元'), ['refusal 需累计充值满 100 元']],
    ['an empty message', refused(''), ['refusal ']],
    ['no message at all', new Error('offline'), []],
  ])('a direct join refused with %s hands it to the refusal dialog and leaves the room', async (_c, failure, seen) => {
    const vm = await loaded(detailJson({}));
    repository.joinRollRoom.mockRejectedValueOnce(failure);
    const opened = dialogs();
    await vm.joinRoll(opened);
    expect([opened.opened, vm.haveJoined, overlayState.loading, events]).toEqual([seen, false, false, []]);
  });

  it('hands a password room to the dialog, and its success runs the same steps', async () => {
    const vm = await loaded(detailJson({ type: '2' }));
    const seen = dialogs();
    await vm.joinRoll(seen);
    // The model sends no join request for a password room; that is left to the dialog, and the
    // model only applies the result when the callback runs.
    expect([seen.opened, repository.joinRollRoom.mock.calls]).toEqual([['password 3002'], []]);
    seen.passwordJoined?.();
    await settle();
    expect([vm.haveJoined, vm.detail?.joinedUserTotalNumber, events]).toEqual([true, 42, [new EventJoin('3002')]]);
  });

  // The ended room also needs a password, so the row would record a dialog if the password were
  // looked at before the status.
  it.each([
    ['ended', detailJson({ status: '2', type: '2' })],
    ['joined', detailJson({}, { have_joined: true })],
  ])('does nothing for a room already %s', async (_case, detail) => {
    const vm = await loaded(detail);
    const seen = dialogs();
    await vm.joinRoll(seen);
    expect([seen.opened, repository.joinRollRoom.mock.calls.length]).toEqual([[], 0]);
  });
});
