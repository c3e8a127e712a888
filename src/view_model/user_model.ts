import { setAuthKeySource } from '../config/net/auth_key';
import { StorageManager } from '../config/storage_manager';
import { UserData } from '../model/user_entity';
import { isJsonMap, type JsonMap } from '../generated/json/base/json_field';
import { credentialStore } from '../platform/credential_store';
import { ChangeNotifier } from '../utils/change_notifier';
import { eventBus, LogoutEvent } from '../utils/event_bus';
import type { TrackData } from '../model/track_entity';
import { loadTracker, trackerInstance } from './track_bridge';
import { debugPrint } from '../utils/debug_output';

/** The service client is loaded on first use, so that it stays out of the first screen's bundle. */
const repository = () => import('../service/repository').then((module) => module.Repository);

/** The stored user item, and the name of the access key in the protected credential store. */
export const kUser = 'kUser';
/** The Steam binding of the user in the protected credential store: the Steam id and the trade link. */
export const kUserSteam = 'kUserSteam';

const steamFields = ['steam_id', 'steam_trade_url'] as const;

function logFailure(where: string, failure: unknown): void {
  debugPrint(`user_model ${where}:`, failure instanceof Error ? failure.message : typeof failure);
}

/** The Steam binding kept in the protected store, as fields of the user item. */
function protectedSteam(): JsonMap {
  const text = credentialStore.get(kUserSteam);
  if (!text) return {};
  try {
    const steam: unknown = JSON.parse(text);
    return isJsonMap(steam) ? steam : {};
  } catch {
    return {};
  }
}

async function forgetSecrets(): Promise<void> {
  await Promise.all([credentialStore.remove(kUser), credentialStore.remove(kUserSteam)]);
}

/**
 * The one holder of the signed-in user. The record lives in memory first; the stored copy under "kUser" follows
 * it, with the access key and the Steam binding kept out of that item and in the protected credential store instead.
 */
export class UserModel extends ChangeNotifier {
  private static _instance: UserModel | undefined;

  /** The process-wide instance; the root provides it and the HTTP client reads its key. */
  static instance(): UserModel {
    UserModel._instance ??= new UserModel();
    return UserModel._instance;
  }

  private _user: UserData | null = null;

  /** Restores the stored user; both stores must be loaded already. Use `instance()` outside tests. */
  constructor() {
    super();
    this._restore();
    setAuthKeySource(() => this._user?.authKey ?? '');
  }

  get user(): UserData | null {
    return this._user;
  }

  get hasUser(): boolean {
    return this._user !== null;
  }

  private _restore(): void {
    const stored: unknown = StorageManager.localStorage.getItem(kUser);
    // Anything but an object was never written by this model: treat it as signed out.
    if (!isJsonMap(stored)) return;
    const inClear = stored.auth_key || steamFields.some((field) => stored[field]);
    const user = UserData.fromJson({ ...stored, ...protectedSteam() });
    const protectedKey = credentialStore.get(kUser);
    if (protectedKey) user.authKey = protectedKey;
    this._user = user;
    // An item from before the protected store still holds secrets in the clear: take them out at once, keeping
    // them in the protected store (what is found there wins).
    if (inClear) void this._store(user).catch((failure: unknown) => logFailure('moving the stored key', failure));
  }

  /** Holds the record at once, stores it, asks the launch configuration and notifies. */
  async saveUser(user: UserData): Promise<void> {
    this._user = user;
    const stored = await this._store(user);
    if (!stored) return;
    void this._fetchLaunchConfig();
    this.notifyListeners();
  }

  /**
   * Writes the key and the item. Gives false when another save or a sign-out replaced the record meanwhile:
   * writing on would bring back a user who is gone.
   */
  private async _store(user: UserData): Promise<boolean> {
    const json = user.toJson() as JsonMap;
    const key = user.authKey;
    if (key) await credentialStore.set(kUser, key);
    else await credentialStore.remove(kUser);
    const steam = Object.fromEntries(steamFields.map((field) => [field, json[field] ?? null]));
    if (steamFields.some((field) => steam[field] !== null))
      await credentialStore.set(kUserSteam, JSON.stringify(steam));
    else await credentialStore.remove(kUserSteam);
    if (this._user !== user) {
      // Signed out meanwhile: the secrets written just now may have landed after the sign-out's removal.
      if (this._user === null) await forgetSecrets();
      return false;
    }
    await StorageManager.localStorage.setItem(kUser, {
      ...json,
      auth_key: null,
      steam_id: null,
      steam_trade_url: null,
    });
    return this._user === user;
  }

  /**
   * Merges a fresh profile into the held record: a key the profile carries wins, an empty one keeps what was
   * known, except "audit_avatar", whose absence means the review has ended.
   */
  async update(fresh: UserData): Promise<void> {
    const held = this._user;
    if (!held) throw new Error('No user is signed in');
    const heldJson = held.toJson() as JsonMap;
    const merged: JsonMap = {};
    for (const [key, value] of Object.entries(fresh.toJson() as JsonMap)) {
      merged[key] = value !== null && value !== undefined ? value : key === 'audit_avatar' ? value : heldJson[key];
    }
    await this.saveUser(UserData.fromJson(merged));
  }

  /** Asks the service for the profile and merges it; sent whether or not anybody is signed in. */
  async fetchUserProfile(): Promise<void> {
    const askedFor = this._user?.id;
    const fresh = await (await repository()).fetchUserProfile();
    // A profile asked for one user must not be merged into the next one.
    if (this._user && this._user.id !== askedFor) throw new Error('The signed-in user changed meanwhile');
    await this.update(fresh);
  }

  /** Sets both avatar fields after an upload; the save runs on its own. */
  upDataUserHead(avatar: string | null | undefined, auditAvatar: string | null | undefined): void {
    const user = this._user;
    if (!user) throw new Error('No user is signed in');
    user.avatar = avatar ?? null;
    user.auditAvatar = auditAvatar ?? null;
    void this.saveUser(user).catch((failure: unknown) => logFailure('saving the avatar', failure));
    this.notifyListeners();
  }

  /**
   * Signs out on the device. The tracker stops and forgets its offers too, or it would keep polling with an
   * empty key and show the old user's offers to the next one.
   */
  clearUser(): void {
    this._user = null;
    StorageManager.localStorage
      .deleteItem(kUser)
      .catch((failure: unknown) => logFailure('deleting the stored user', failure));
    forgetSecrets().catch((failure: unknown) => logFailure('deleting the key', failure));
    trackerInstance().stopTrack();
    eventBus.fire(new LogoutEvent(true));
    this.notifyListeners();
  }

  /** Called by the tracker after every answered poll. */
  notify(): void {
    debugPrint('user----notify');
    this.notifyListeners();
  }

  /** Starts tracking when a user is held; the poll runs on its own. */
  async tracker(): Promise<void> {
    if (!this.hasUser) return;
    const tracker = await loadTracker();
    // A sign-out while the tracker loaded leaves nobody to track.
    if (this.hasUser) void tracker.startTrack();
  }

  reTrack(): void {
    void loadTracker()
      .then((tracker) => tracker.restartTrack())
      .catch((failure: unknown) => logFailure('loading the tracker', failure));
  }

  get trackData(): TrackData {
    return trackerInstance().trackData;
  }

  get showTrackDot(): boolean {
    return trackerInstance().isTracking;
  }

  /** The review flag comes from the launch configuration; an absent "aut" means review. */
  private async _fetchLaunchConfig(): Promise<void> {
    try {
      const data: unknown = await (await repository()).fetchBanTool();
      if (!isJsonMap(data)) throw new Error('launch configuration is not an object');
      const aut = data.aut ?? true;
      if (typeof aut === 'boolean') StorageManager.isReview = aut;
      else debugPrint('user_model launch configuration: "aut" is not a boolean');
    } catch (failure) {
      logFailure('launch configuration', failure);
    }
  }
}
