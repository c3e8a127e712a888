/*
 * Checks UserModel over real storage code running on an in-memory file store, with the service
 * client, the protected credential store and the tracker replaced by doubles. A test first fills
 * the stores through `openStores`, then builds a model, because the constructor restores the user
 * synchronously from what is already loaded. Results are read from three places: the model, the
 * JSON text of the file and the map behind the protected store. Much of the model's work is
 * started without being awaited, so the tests poll with `vi.waitFor` where a result lands later.
 * The doubles, the event list and the review flag are shared by the tests and set up again before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentAuthKey } from '../config/net/auth_key';
import { StorageManager } from '../config/storage_manager';
import { TrackData } from '../model/track_entity';
import { UserData } from '../model/user_entity';
import { credentialStore } from '../platform/credential_store';
import type { FileStore } from '../platform/local_storage';
import type { TextStore } from '../platform/preferences';
import { Repository } from '../service/repository';
import { eventBus, LogoutEvent, type AppEvent } from '../utils/event_bus';
import { loadTracker, registerTracker, type Tracker } from './track_bridge';
import { kUser, kUserSteam, UserModel } from './user_model';

// Vitest hoists this call above the imports, so the model's dynamic import of the client gets
// these functions as well. They return undefined until a test or `beforeEach` gives them an
// answer.
vi.mock('../service/repository', () => ({
  Repository: { fetchUserProfile: vi.fn(), fetchBanTool: vi.fn(), login: vi.fn() },
}));

// The map is created inside the factory because the hoisted factory runs before the module's own
// constants exist. It is exposed as `items`, so that tests can seed and inspect it.
vi.mock('../platform/credential_store', () => {
  const items = new Map<string, string>();
  return {
    credentialStore: {
      items,
      load: async () => {},
      // Reading is synchronous and gives null for an absent name, which suits the model's
      // constructor: it cannot await.
      get: (name: string) => items.get(name) ?? null,
      set: vi.fn(async (name: string, value: string) => void items.set(name, value)),
      remove: vi.fn(async (name: string) => void items.delete(name)),
    },
  };
});

/**
 * The cast reaches the extra `items` field of the mock. This is the same map the mocked `set` and
 * `remove` change, not a copy.
 */
const protectedKeys = (credentialStore as unknown as { items: Map<string, string> }).items;
const repository = vi.mocked(Repository);

/**
 * Keeps file texts in a map, so a test can read exactly what was written or replace a single
 * method to make it fail.
 */
class MemoryFiles implements FileStore {
  readonly files = new Map<string, string>();
  async read(name: string) {
    return this.files.get(name) ?? null;
  }
  async write(name: string, text: string) {
    this.files.set(name, text);
  }
  async rename(from: string, to: string) {
    // A rename moves the text and replaces what the target held; an absent source gives an empty
    // target instead of an error.
    this.files.set(to, this.files.get(from) ?? '');
    this.files.delete(from);
  }
}

/**
 * Holds no keys and drops writes, so the items a test starts with come from the file that
 * `openStores` seeds.
 */
const noPreferences: TextStore = {
  keys: async () => [],
  get: async () => null,
  set: async () => {},
  remove: async () => {},
};

let files: MemoryFiles;

/**
 * Seeds both stores: `items` becomes the content of the storage file, `keys` the content of the
 * protected store. It must be awaited before a model is built, or the constructor would restore
 * from what an earlier test left.
 */
async function openStores(items: Record<string, unknown> = {}, keys: Record<string, string> = {}): Promise<void> {
  files = new MemoryFiles();
  files.files.set('LocalStorage.json', JSON.stringify(items));
  // The map lives as long as the module, and clearing the mocks does not empty it. A key left from
  // the previous test would otherwise be restored into this one.
  protectedKeys.clear();
  for (const [name, value] of Object.entries(keys)) protectedKeys.set(name, value);
  await StorageManager.init({
    documentsPath: async () => '/docs',
    preferences: noPreferences,
    appVersion: async () => '1.0.0',
    files,
  });
}

/** The "kUser" item as written to the store's file. */
function storedUser(): Record<string, unknown> | undefined {
  // Reads the file text, not the storage object, so it shows what has really been written. The
  // result is undefined both when the file is absent and when the item is.
  const text = files.files.get('LocalStorage.json');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, Record<string, unknown>>)[kUser];
}

function user(fields: Record<string, unknown>): UserData {
  return UserData.fromJson(fields);
}

/**
 * Counts from the moment it is called, so notifications of an earlier save are left out. `count`
 * is a function because a plain number would be frozen at 0.
 */
function counting(model: UserModel): { count: () => number } {
  let notified = 0;
  model.addListener(() => notified++);
  return { count: () => notified };
}

/**
 * Stands in for the poller: the methods only record their calls, and the two fields can be set by
 * a test to play an answer.
 */
class FakeTracker implements Tracker {
  trackData = new TrackData();
  isTracking = false;
  startTrack = vi.fn(async () => {});
  restartTrack = vi.fn();
  stopTrack = vi.fn();
}

let tracker: FakeTracker;
const events: AppEvent[] = [];
let subscription: { cancel(): void };

// Clearing the mocks drops recorded calls but keeps answers set with `mockResolvedValue`. The
// launch configuration therefore gets its default again here, or the rejection set by one test
// would carry over into the next.
beforeEach(() => {
  vi.clearAllMocks();
  repository.fetchBanTool.mockResolvedValue({ aut: false });
  tracker = new FakeTracker();
  // The loader reads the variable when it is called, so it hands out the tracker made for the
  // current test.
  registerTracker(async () => tracker);
  events.length = 0;
  subscription = eventBus.on((event) => events.push(event));
  // The flag is static and outlives a test; undefined lets a test tell "left alone" from both real
  // values.
  StorageManager.isReview = undefined;
});

// Without this, old subscriptions would keep pushing into the shared list and one sign-out would
// show up as several events.
afterEach(() => subscription.cancel());

describe('restoring at first use', () => {
  it('stays signed out without "kUser", notifies nobody and sends nothing', async () => {
    await openStores();
    const model = new UserModel();
    // Building a model also makes it the source of the access key, so `currentAuthKey()` speaks
    // for the model just built. With no user held it gives an empty string, not null.
    expect([model.hasUser, model.user, currentAuthKey()]).toEqual([false, null, '']);
    expect(repository.fetchBanTool).not.toHaveBeenCalled();
  });

  it('takes the access key from the protected store, so the first request carries it', async () => {
    await openStores({ [kUser]: { id: '7', nickname: 'demo', auth_key: null } }, { [kUser]: 'secret-key' });
    const model = new UserModel();
    expect(model.user?.id).toBe('7');
    expect(model.user?.authKey).toBe('secret-key');
    expect(currentAuthKey()).toBe('secret-key');
  });

  it('the protected key wins over a key left in the item, and the item loses its key', async () => {
    await openStores({ [kUser]: { id: '7', auth_key: 'old' } }, { [kUser]: 'new' });
    expect(new UserModel().user?.authKey).toBe('new');
    // The constructor starts the cleaning write without waiting for it, so the file changes some
    // steps after the model is ready.
    await vi.waitFor(() => expect(storedUser()?.auth_key).toBeNull());
    expect(files.files.get('LocalStorage.json')).not.toContain('old');
    expect(protectedKeys.get(kUser)).toBe('new');
  });

  it('reads an old item that still holds its key and moves the key out of the clear', async () => {
    // The protected store is empty here, so the key in the item is the one held, and it is then
    // written to the protected store before the item is rewritten with null.
    await openStores({ [kUser]: { id: '7', auth_key: 'legacy', extra_key: 1 } });
    const model = new UserModel();
    expect(model.user?.authKey).toBe('legacy');
    await vi.waitFor(() => expect(storedUser()?.auth_key).toBeNull());
    expect(protectedKeys.get(kUser)).toBe('legacy');
    expect(storedUser()?.id).toBe('7');
  });

  it('keeps the Steam binding in the protected store: an old item loses it, a restore brings it back', async () => {
    const steam = { steam_id: '76561198012345678', steam_trade_url: 'https://steamcommunity.com/tradeoffer/new/?t=1' };
    await openStores({ [kUser]: { id: '7', ...steam } });
    expect(new UserModel().user?.steamTradeUrl).toBe(steam.steam_trade_url);
    await vi.waitFor(() => expect(storedUser()?.steam_trade_url).toBeNull());
    const file = files.files.get('LocalStorage.json') ?? '';
    expect([file.includes('76561198012345678'), file.includes('tradeoffer')]).toEqual([false, false]);
    // The binding is stored as one JSON text with exactly these two fields, apart from the access
    // key, which has its own name.
    expect(JSON.parse(protectedKeys.get(kUserSteam) ?? '{}')).toEqual(steam);
    // The item now holds null for both fields. The restore spreads the protected values over the
    // item, so they replace those nulls.
    const restored = new UserModel().user;
    expect([restored?.steamId, restored?.steamTradeUrl]).toEqual([steam.steam_id, steam.steam_trade_url]);
    new UserModel().clearUser();
    await vi.waitFor(() => expect(protectedKeys.has(kUserSteam)).toBe(false));
  });

  // All three are valid JSON but not objects. The array matters because `typeof` calls it an
  // object too, so a plain type test would let it through.
  it.each([{ value: 'text' }, { value: [1, 2] }, { value: 5 }])(
    'treats a stored $value as signed out',
    async ({ value }) => {
      await openStores({ [kUser]: value });
      expect(new UserModel().hasUser).toBe(false);
    },
  );
});

describe('saveUser', () => {
  it('holds the record at once, keeps the key only in the protected store, then notifies', async () => {
    await openStores();
    const model = new UserModel();
    const notes = counting(model);
    // Not awaited on purpose: the record is assigned before the first await, so the new key is
    // readable at once, while the notification waits for the write.
    const saving = model.saveUser(user({ id: '1', auth_key: 'k1', mobile: '13800138000' }));
    expect(currentAuthKey()).toBe('k1');
    expect(notes.count()).toBe(0);
    await saving;
    expect(notes.count()).toBe(1);
    const item = storedUser();
    // Three fields were given, yet the item has 23 keys: unset fields are written too. Adding or
    // dropping a field of the record changes this number.
    expect(Object.keys(item ?? {})).toHaveLength(23);
    expect(item?.auth_key).toBeNull();
    expect(item?.mobile).toBe('13800138000');
    expect(files.files.get('LocalStorage.json')).not.toContain('k1');
    expect(protectedKeys.get(kUser)).toBe('k1');
    // The launch configuration is asked for without being waited on, once the client has loaded.
    await vi.waitFor(() => expect(repository.fetchBanTool).toHaveBeenCalledOnce());
  });

  // Missing and null both fall back to true through `??`, and a boolean is taken as it is. A text
  // or a number is only printed, and an array fails the object check and is logged, so in those
  // rows the flag stays undefined as `beforeEach` left it.
  it.each([
    { name: 'no "aut"', answer: {}, review: true },
    { name: '"aut" null', answer: { aut: null }, review: true },
    { name: '"aut" false', answer: { aut: false }, review: false },
    { name: '"aut" true', answer: { aut: true }, review: true },
    { name: '"aut" a text', answer: { aut: 'true' }, review: undefined },
    { name: '"aut" a number', answer: { aut: 1 }, review: undefined },
    { name: 'data that is no object', answer: [true], review: undefined },
  ])('launch configuration with $name sets the review flag to $review', async ({ answer, review }) => {
    await openStores();
    repository.fetchBanTool.mockResolvedValue(answer);
    await new UserModel().saveUser(user({ id: '1', auth_key: 'k' }));
    await vi.waitFor(() => expect(repository.fetchBanTool).toHaveBeenCalled());
    // The flag is set after the answer has been awaited, a step later than the call seen above, so
    // the test yields once more before reading it.
    await Promise.resolve();
    expect(StorageManager.isReview).toBe(review);
  });

  it('a failed launch configuration keeps the flag', async () => {
    await openStores();
    // Starting from false makes a kept flag differ both from the undefined reset and from the true
    // that an absent "aut" would give.
    StorageManager.isReview = false;
    repository.fetchBanTool.mockRejectedValue(new Error('offline'));
    await new UserModel().saveUser(user({ id: '1', auth_key: 'k' }));
    await Promise.resolve();
    expect(StorageManager.isReview).toBe(false);
  });

  it('a failed write fails the save, keeps the user held and notifies nobody', async () => {
    await openStores();
    const model = new UserModel();
    const notes = counting(model);
    // Replaced after the stores are open, so the failure hits the save alone. The credentials are
    // written before the item, and the error leaves `saveUser` before it asks for the
    // configuration or notifies.
    files.write = async () => {
      throw new Error('disk full');
    };
    await expect(model.saveUser(user({ id: '1', auth_key: 'k' }))).rejects.toThrow('disk full');
    expect(model.user?.id).toBe('1');
    expect([notes.count(), repository.fetchBanTool.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('update merges a fresh profile', () => {
  // Each row below merges its `fresh` record into this one. With a null nickname the held "old
  // nick" is copied; with no audit avatar, "review.png" is dropped, since that one field takes the
  // fresh value even when it is empty.
  const held = {
    id: '1',
    nickname: 'old nick',
    avatar: 'a.png',
    audit_avatar: 'review.png',
    auth_key: 'key',
    email: 'demo@velmora.test',
    is_first_deposit: 1,
  };
  it.each([
    {
      name: 'a null nickname keeps the held one',
      fresh: { id: '1', nickname: null },
      field: 'nickname',
      value: 'old nick',
    },
    {
      name: 'a set nickname replaces it',
      fresh: { id: '1', nickname: 'new nick' },
      field: 'nickname',
      value: 'new nick',
    },
    { name: 'no audit avatar clears it', fresh: { id: '1' }, field: 'auditAvatar', value: undefined },
    {
      name: 'an audit avatar sets it',
      fresh: { id: '1', audit_avatar: 'next.png' },
      field: 'auditAvatar',
      value: 'next.png',
    },
    { name: 'no key keeps the held key', fresh: { id: '1' }, field: 'authKey', value: 'key' },
    {
      name: 'no e-mail keeps the held one',
      fresh: { id: '1', email: null },
      field: 'email',
      value: 'demo@velmora.test',
    },
    { name: 'a number stays a number', fresh: { id: '1' }, field: 'isFirstDeposit', value: 1 },
  ])('$name', async ({ fresh, field, value }) => {
    await openStores();
    const model = new UserModel();
    await model.saveUser(user(held));
    await model.update(user(fresh));
    const merged = model.user as unknown as Record<string, unknown>;
    // Turns null into undefined, so a cleared field matches the table whichever of the two the
    // record holds.
    expect(merged[field] ?? undefined).toEqual(value);
    // No row brings a key of its own, so the held key has to survive every merge.
    expect(currentAuthKey()).toBe('key');
  });

  it('fails with nobody signed in and changes nothing', async () => {
    await openStores();
    const model = new UserModel();
    const notes = counting(model);
    // The check for a held user comes before anything is merged or stored, so memory, listeners
    // and file all stay untouched.
    await expect(model.update(user({ id: '1' }))).rejects.toThrow();
    expect([model.hasUser, notes.count(), storedUser()]).toEqual([false, 0, undefined]);
  });
});

describe('fetchUserProfile', () => {
  it('merges the answer into the held user', async () => {
    await openStores();
    const model = new UserModel();
    await model.saveUser(user({ id: '1', nickname: 'a', auth_key: 'key' }));
    repository.fetchUserProfile.mockResolvedValue(user({ id: '1', nickname: 'b' }));
    await model.fetchUserProfile();
    expect([model.user?.nickname, model.user?.authKey]).toEqual(['b', 'key']);
  });

  it('leaves the user as it was when the request fails', async () => {
    await openStores();
    const model = new UserModel();
    await model.saveUser(user({ id: '1', nickname: 'a', auth_key: 'key' }));
    repository.fetchUserProfile.mockRejectedValue(new Error('403'));
    await expect(model.fetchUserProfile()).rejects.toThrow('403');
    expect(model.user?.nickname).toBe('a');
  });

  it('drops a profile asked for a user who has signed out and another who signed in', async () => {
    await openStores();
    const model = new UserModel();
    await model.saveUser(user({ id: '1', nickname: 'first', auth_key: 'k1' }));
    let answer: (value: UserData) => void = () => {};
    // The promise's own `resolve` is kept, so the test decides when the answer arrives. The id "1"
    // is noted as soon as `fetchUserProfile` is called, before its first await.
    repository.fetchUserProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fetching = model.fetchUserProfile();
    model.clearUser();
    await model.saveUser(user({ id: '2', nickname: 'second', auth_key: 'k2' }));
    // The late answer arrives while user "2" is held. The noted id "1" differs, so the call
    // rejects before merging; otherwise the second user would take the first one's profile.
    answer(user({ id: '1', nickname: 'first again' }));
    await expect(fetching).rejects.toThrow();
    expect([model.user?.id, model.user?.nickname]).toEqual(['2', 'second']);
  });
});

describe('upDataUserHead', () => {
  it('sets both avatars, notifies at once and again when saved', async () => {
    await openStores();
    const model = new UserModel();
    await model.saveUser(user({ id: '1', avatar: 'a.png', auth_key: 'k' }));
    const notes = counting(model);
    model.upDataUserHead('b.png', 'c.png');
    // One notification comes synchronously from the method itself; the second follows when the
    // background save has written the item.
    expect([model.user?.avatar, model.user?.auditAvatar, notes.count()]).toEqual(['b.png', 'c.png', 1]);
    await vi.waitFor(() => expect(notes.count()).toBe(2));
    expect(storedUser()?.audit_avatar).toBe('c.png');
  });

  it('fails with nobody signed in', async () => {
    await openStores();
    // The method is not async, so the error is thrown directly and needs no `rejects`.
    expect(() => new UserModel().upDataUserHead('b.png', '')).toThrow();
  });
});

describe('clearUser', () => {
  it('forgets the user, both stored copies and the offers, fires LogoutEvent(true) and notifies', async () => {
    await openStores();
    const model = new UserModel();
    await model.saveUser(user({ id: '1', auth_key: 'k' }));
    // Loads the tracker first, so that the sign-out reaches this test's double; before loading,
    // the bridge does not hand it out.
    await model.tracker();
    const notes = counting(model);
    model.clearUser();
    // Memory is cleared and listeners are told before the stored copies are gone; their removal
    // runs in the background and is waited for below.
    expect([model.hasUser, currentAuthKey(), notes.count()]).toEqual([false, '', 1]);
    expect(tracker.stopTrack).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(storedUser()).toBeUndefined());
    expect(protectedKeys.has(kUser)).toBe(false);
    expect(events).toEqual([new LogoutEvent(true)]);
  });

  it('a save still writing when the user signs out does not bring the user back', async () => {
    await openStores();
    const model = new UserModel();
    // The save is left suspended in its credential writes. When it resumes it finds the held
    // record replaced by null, removes the secrets once more, skips the item and ends without an
    // error.
    const saving = model.saveUser(user({ id: '1', auth_key: 'k' }));
    model.clearUser();
    await saving;
    await Promise.resolve();
    expect(storedUser()).toBeUndefined();
    expect(protectedKeys.has(kUser)).toBe(false);
    expect(model.hasUser).toBe(false);
  });

  it('also runs on an empty model', async () => {
    await openStores();
    const model = new UserModel();
    // There is no check for a held user: signing out an empty model still fires the event.
    model.clearUser();
    await vi.waitFor(() => expect(events).toEqual([new LogoutEvent(true)]));
  });
});

describe('the tracker bridge', () => {
  it('tracker starts polling only with a user held', async () => {
    await openStores();
    const model = new UserModel();
    await model.tracker();
    expect(tracker.startTrack).not.toHaveBeenCalled();
    await model.saveUser(user({ id: '1', auth_key: 'k' }));
    await model.tracker();
    expect(tracker.startTrack).toHaveBeenCalledOnce();
  });

  it('reTrack restarts whether or not a user is held', async () => {
    await openStores();
    new UserModel().reTrack();
    await vi.waitFor(() => expect(tracker.restartTrack).toHaveBeenCalledOnce());
  });

  it('loads the tracker again at the next use after a failed load', async () => {
    await openStores();
    // The first load fails and later ones succeed. `reTrack` logs the failure instead of throwing,
    // so the test has to wait for the call before it asks again.
    const load = vi.fn<() => Promise<Tracker>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(tracker);
    registerTracker(load);
    const model = new UserModel();
    model.reTrack();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    model.reTrack();
    await vi.waitFor(() => expect(tracker.restartTrack).toHaveBeenCalledOnce());
    // Two loads show that a failed load is not remembered as the result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts no poll when the user signs out while the tracker loads', async () => {
    await openStores();
    const model = new UserModel();
    await model.saveUser(user({ id: '1', auth_key: 'k' }));
    // The first check for a user passes and the call then waits for the tracker. The sign-out
    // falls into that gap, and the second check after loading stops the poll.
    const started = model.tracker();
    model.clearUser();
    await started;
    expect(tracker.startTrack).not.toHaveBeenCalled();
  });

  it('hands out the tracker result as it is at the moment of reading, and nothing pending before it loads', async () => {
    await openStores();
    const model = new UserModel();
    tracker.isTracking = true;
    // The double already says it is tracking, but it has not been loaded yet, so nothing pending
    // is shown.
    expect(model.showTrackDot).toBe(false);
    await loadTracker();
    const answer = new TrackData();
    // Replaced after loading, to show that the getter reads through to the tracker and keeps no
    // copy of an earlier answer.
    tracker.trackData = answer;
    expect([model.trackData, model.showTrackDot]).toEqual([answer, true]);
  });

  it('notify tells the listeners', async () => {
    await openStores();
    const model = new UserModel();
    const notes = counting(model);
    model.notify();
    expect(notes.count()).toBe(1);
  });
});

describe('the instance', () => {
  it('is one per process', async () => {
    // The first `instance()` call builds the model and restores from the stores, so they must be
    // open before it.
    await openStores();
    expect(UserModel.instance()).toBe(UserModel.instance());
  });
});
