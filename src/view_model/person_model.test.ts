/*
 * Runs the person tab's model against a mocked repository and a fake user, while the event bus and
 * the overlay state are the shared real ones. Each case queues the service's answers, calls the
 * model or fires a sign-in or sign-out, and then reads the model's fields, the calls sent and the
 * toasts. Several cases hold an answer back to settle it after the account or the upload has
 * changed. Because bus and overlay outlive a case, the hooks dispose the models and clear what was
 * left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { SteamInfoData } from '../model/steam_info_entity';
import { UpdataAvatarEntity } from '../model/updata_avatar_entity';
import { UserData } from '../model/user_entity';
import { UserReferralInfoData } from '../model/user_referral_info_entity';
import type { PickedImage } from '../platform/image_picker';
import { Repository } from '../service/repository';
import { eventBus, EventLogin, LogoutEvent } from '../utils/event_bus';
import { overlayState } from '../utils/overlay';
import { absoluteBase } from '../utils/steam_links';
import { PersonModel } from './person_model';
import type { UserModel } from './user_model';

// Vitest hoists this call above the imports, so the model receives these functions too. Without a
// queued answer they return undefined; a load started that way fails inside the model, which
// catches it.
vi.mock('../service/repository', () => ({
  Repository: {
    fetchSteamInfo: vi.fn(),
    fetchUserInfo: vi.fn(),
    updateSteamUrl: vi.fn(),
    updateAvatar: vi.fn(),
    updateNickname: vi.fn(),
  },
}));

const repository = vi.mocked(Repository);
const settings = {
  proxyBase: absoluteBase('https://steam.proxy.test', 'http://app.test'),
  communityHost: 'steamcommunity.com',
  serviceHost: 'api.test',
};
/**
 * Wraps the message as a service refusal, the kind of failure whose text the cases below expect to
 * see in a toast.
 */
const refusal = (message: string) => new HttpError(HttpErrorType.other, { error: new SystemErrorException(message) });
const toasts = () => overlayState.toasts.map((toast) => toast.text);

/**
 * `hasUser` and `user` are set together so that they agree. The object holds just the members the
 * model touches, hence the cast in `model`.
 */
function fakeUser(signedIn = true) {
  const user = signedIn ? UserData.fromJson({ id: '10086', nickname: 'demo' }) : null;
  return {
    hasUser: signedIn,
    user,
    upDataUserHead: vi.fn(),
    fetchUserProfile: vi.fn(async () => {}),
  };
}

/**
 * The blob really has `bytes` bytes, because the model decides on compression by the blob's size.
 */
function picture(bytes: number, path = 'photo.png'): PickedImage {
  const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
  return { webPath: `blob:${path}`, path, mimeType: 'image/png', blob: async () => blob };
}

/**
 * Collects the models for teardown, since each one subscribes to the shared event bus when it is
 * constructed.
 */
const made: PersonModel[] = [];

function model(user = fakeUser(), deps: ConstructorParameters<typeof PersonModel>[1] = {}) {
  // The fixed clock makes the name of a compressed picture predictable. `deps` is spread last, so
  // a case can replace any default.
  const vm = new PersonModel(user as unknown as UserModel, { settings, now: () => 1700000000000, ...deps });
  made.push(vm);
  return vm;
}

const avatarAnswer = (value: string, audit: string) =>
  UpdataAvatarEntity.fromJson({ avatar: { value, audit_value: audit } });

beforeEach(() => {
  // Drops queued answers as well as call records, so an unused `Once` answer cannot leak into the
  // next case.
  vi.resetAllMocks();
  vi.useFakeTimers();
});

afterEach(() => {
  // Pending timers have to run before the real clock returns, as fake ones would never fire after
  // that.
  vi.runAllTimers();
  vi.useRealTimers();
  overlayState.setLoading(false);
  // `splice(0)` empties the array while handing out its models. Disposing cancels their
  // subscriptions, so an old model cannot react to an event of a later case.
  for (const vm of made.splice(0)) vm.dispose();
});

describe('PersonModel Steam binding', () => {
  it('reports the link under the community host and takes the nickname the service names', async () => {
    const user = fakeUser();
    const vm = model(user);
    repository.updateSteamUrl.mockResolvedValueOnce({ steam: { nickname: 'gaben' } });
    const opensCheck = await vm.bindSteam('https://steam.proxy.test/tradeoffer/new/?partner=1&token=t');
    const sent = 'https://steamcommunity.com/tradeoffer/new/?partner=1&token=t';
    expect(repository.updateSteamUrl).toHaveBeenCalledWith(sent);
    // Just the host differs from the link that came in; path and query are kept. The same link
    // lands on the model and on the user object.
    expect([opensCheck, vm.tradeLink, vm.steamNickname, user.user?.steamTradeUrl]).toEqual([true, sent, 'gaben', sent]);
    expect(overlayState.loading).toBe(false);
  });

  it('sends nothing when the Steam page gave nothing', async () => {
    expect(await model().bindSteam(undefined)).toBe(false);
    expect(repository.updateSteamUrl).not.toHaveBeenCalled();
  });

  // The two rows fail at different points: the first rejects the request, the second resolves with
  // an object lacking `steam`, on which the model throws. Both end in the same catch, but the
  // second has no service message to show.
  it.each([
    ['a refusal', () => Promise.reject(refusal('链接无效')), ['链接无效']],
    ['an answer without a Steam account', async () => ({}), []],
  ])('after %s keeps the nickname, toasts only a refusal and opens no check', async (_, answer, shown) => {
    const vm = model();
    // A non-empty start value tells a kept nickname from one that was cleared.
    vm.steamNickname = 'before';
    repository.updateSteamUrl.mockImplementationOnce(answer);
    expect(await vm.bindSteam('https://steam.proxy.test/tradeoffer/new/?partner=1&token=t')).toBe(false);
    expect([vm.steamNickname, overlayState.loading, toasts()]).toEqual(['before', false, shown]);
  });
});

describe('PersonModel loads and events', () => {
  it('loads the Steam nickname and the verified flag for a signed-in user only', async () => {
    repository.fetchSteamInfo.mockResolvedValue(SteamInfoData.fromJson({ steam_access: { nickname: 'gaben' } }));
    repository.fetchUserInfo.mockResolvedValue(UserReferralInfoData.fromJson({ is_identity_certify: true }));
    model(fakeUser(false)).start();
    expect(repository.fetchSteamInfo).not.toHaveBeenCalled();
    const vm = model();
    vm.start();
    // `start` does not hand back its two requests, so the result has to be polled for.
    await vi.waitFor(() => expect([vm.steamNickname, vm.verified]).toEqual(['gaben', true]));
  });

  it('a sign-out forgets what the tab knew of the account; the next sign-in loads it for the new user', async () => {
    const vm = model();
    const picked = picture(10);
    Object.assign(vm, { steamNickname: 'gaben', verified: true, tradeLink: 'link', nicknameText: 'typed' });
    vm.pickedAvatar = picked;
    eventBus.fire(new LogoutEvent(true));
    // Gives the bus a microtask turn, so the check does not rely on the listener running inside
    // `fire`.
    await Promise.resolve();
    expect([vm.steamNickname, vm.verified, vm.tradeLink, vm.nicknameText]).toEqual(['', false, '', '']);
    expect(vm.pickedAvatar).toBe(picked);

    // Queued before the event, because a sign-in makes the model start both loads by itself.
    repository.fetchSteamInfo.mockResolvedValueOnce(SteamInfoData.fromJson({ steam_access: { nickname: 'next' } }));
    repository.fetchUserInfo.mockResolvedValueOnce(UserReferralInfoData.fromJson({ is_identity_certify: true }));
    eventBus.fire(new EventLogin());
    await vi.waitFor(() => expect([vm.steamNickname, vm.verified]).toEqual(['next', true]));
  });

  it('an answer asked for the last user is dropped once that user has signed out', async () => {
    const vm = model();
    let answerInfo!: (info: UserReferralInfoData) => void;
    let answerSteam!: (info: SteamInfoData) => void;
    // The executor runs at once, so both resolvers are assigned before they are called, which is
    // what the `!` declarations rely on.
    repository.fetchUserInfo.mockReturnValueOnce(new Promise((resolve) => (answerInfo = resolve)));
    repository.fetchSteamInfo.mockReturnValueOnce(new Promise((resolve) => (answerSteam = resolve)));
    vm.start();
    // Both requests noted account 0; the sign-out raises the count to 1, so their answers no
    // longer match.
    eventBus.fire(new LogoutEvent(true));
    await Promise.resolve();
    answerInfo(UserReferralInfoData.fromJson({ is_identity_certify: true }));
    answerSteam(SteamInfoData.fromJson({ steam_access: { nickname: 'gaben' } }));
    await vi.waitFor(() => expect(repository.fetchSteamInfo).toHaveBeenCalled());
    // These extra turns let the model process the late answers; otherwise the defaults could pass
    // simply because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect([vm.steamNickname, vm.verified]).toEqual(['', false]);
  });
});

describe('PersonModel avatar', () => {
  // The limit is exclusive: 200,000 bytes go up untouched under their own path, and one byte more
  // is re-encoded under a name built from the cache folder and the clock.
  it.each([
    [200_000, 'photo.png', false],
    [200_001, '/docs/cache/compressed_1700000000000.jpg', true],
  ])('a picture of %i bytes is uploaded as %s', async (bytes, path, compressed) => {
    const jpeg = new Blob([new Uint8Array(10)], { type: 'image/jpeg' });
    const compress = vi.fn(async () => jpeg);
    const picked = picture(bytes);
    // The folder ends in a slash because the model joins folder and file name without adding one.
    const vm = model(fakeUser(), { pickImage: async () => picked, compress, cacheFolder: () => '/docs/cache/' });
    repository.updateAvatar.mockResolvedValueOnce(avatarAnswer('a', 'b'));
    await vm.getImage();
    const [sentPath, read] = repository.updateAvatar.mock.calls[0];
    expect(sentPath).toBe(path);
    // Calls the reader that was passed along, to prove which bytes would be sent: 10 for the
    // re-encoded picture, the original size otherwise.
    expect((await read?.(sentPath))?.size).toBe(compressed ? 10 : bytes);
    expect(compress.mock.calls.length > 0).toBe(compressed);
    if (compressed)
      expect(compress).toHaveBeenCalledWith(expect.any(Blob), { quality: 60, minWidth: 100, minHeight: 100 });
    // The model keeps the picture as it was picked, even when a smaller copy was uploaded.
    expect(vm.pickedAvatar).toBe(picked);
  });

  it('sends nothing when nothing is picked or the compression yields nothing', async () => {
    await model(fakeUser(), { pickImage: async () => undefined }).getImage();
    await model(fakeUser(), { pickImage: async () => picture(300_000), compress: async () => undefined }).getImage();
    expect(repository.updateAvatar).not.toHaveBeenCalled();
  });

  it('shows the answer of the last upload the user made, whichever answer comes last', async () => {
    const user = fakeUser();
    const pictures = [picture(10, 'first.png'), picture(10, 'second.png')];
    const vm = model(user, { pickImage: async () => pictures.shift() });
    let answerFirst: (answer: UpdataAvatarEntity) => void = () => {};
    repository.updateAvatar
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(avatarAnswer('old', 'second'));
    // Not awaited, so two uploads overlap. The first call stays a step ahead through the same
    // awaits and takes ticket 1 and the held answer; the second takes ticket 2.
    const first = vm.getImage();
    await vm.getImage();
    // Arrives last but carries ticket 1 while the counter stands at 2, so it is ignored.
    answerFirst(avatarAnswer('old', 'first'));
    await first;
    expect(user.upDataUserHead.mock.calls).toEqual([['old', 'second']]);
  });
  it("drops an upload's answer once its user has signed out, also when the next user has signed in", async () => {
    const user = fakeUser();
    const vm = model(user, { pickImage: async () => picture(10) });
    let answer: (answer: UpdataAvatarEntity) => void = () => {};
    repository.updateAvatar.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const uploading = vm.getImage();
    // The upload notes its account right before the request. Events fired earlier would be counted
    // already, and the answer would then match.
    await vi.waitFor(() => expect(repository.updateAvatar).toHaveBeenCalled());
    eventBus.fire(new LogoutEvent(true));
    // The count goes from 0 to 2 over both events. The fake user stays signed in and the ticket is
    // still the latest, so the account count alone makes the model drop the answer.
    eventBus.fire(new EventLogin());
    await Promise.resolve();
    answer(avatarAnswer('of the last user', ''));
    await uploading;
    expect(user.upDataUserHead).not.toHaveBeenCalled();
  });
});

describe('PersonModel nickname', () => {
  it('sends the text as typed, asks for the profile and toasts the review', async () => {
    const user = fakeUser();
    const vm = model(user);
    // A lone space would vanish if the model trimmed the text, so it proves that the input is sent
    // unchanged.
    vm.setNicknameText(' ');
    repository.updateNickname.mockResolvedValueOnce(undefined);
    expect(await vm.submitNickname()).toBe(true);
    expect(repository.updateNickname).toHaveBeenCalledWith(' ');
    expect(user.fetchUserProfile).toHaveBeenCalled();
    expect(toasts()).toContain('昵称修改成功，请等待审核');
  });

  it('keeps the dialog open after a refusal, with the service message', async () => {
    const vm = model();
    // `false` is what keeps the dialog open. The loading overlay must be gone as well, or it would
    // stay up over the message.
    repository.updateNickname.mockRejectedValueOnce(refusal('昵称长度需为2-16个字符'));
    expect(await vm.submitNickname()).toBe(false);
    expect([overlayState.loading, toasts()]).toEqual([false, ['昵称长度需为2-16个字符']]);
  });
});
