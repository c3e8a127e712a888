import { isJsonMap } from '../generated/json/base/json_field.ts';
import { steamSettings, type SteamSettings } from '../config/steam_settings';
import { StorageManager } from '../config/storage_manager';
import type { PickedImage } from '../platform/image_picker';
import { compressToJpeg, type CompressOptions } from '../platform/image_compressor';
import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { debugPrint } from '../utils/debug_output';
import { EventLogin, eventBus, LogoutEvent, type Subscription } from '../utils/event_bus';
import { ImagePickUtils } from '../utils/image_pick_utils';
import { dismissLoading, showLoading, showToast } from '../utils/overlay';
import { communityTradeLink } from '../utils/steam_links';
import { printFailureType, toastServiceMessage } from './service_failure';
import type { UserModel } from './user_model';

/** Pictures above this many bytes are re-encoded before the upload. */
export const avatarCompressAboveBytes = 200_000;
export const avatarCompression: CompressOptions = { quality: 60, minWidth: 100, minHeight: 100 };

export interface PersonDeps {
  settings?: SteamSettings;
  pickImage?: () => Promise<PickedImage | undefined>;
  compress?: (picture: Blob, options: CompressOptions) => Promise<Blob | undefined>;
  now?: () => number;
  /** Where compressed pictures are named to lie. */
  cacheFolder?: () => string;
}

async function pickOne(): Promise<PickedImage | undefined> {
  return (await ImagePickUtils.selectImage())?.[0];
}

function cacheFolder(): string {
  try {
    return StorageManager.cachePath;
  } catch {
    // The browser build has no documents folder; the name alone identifies the picture.
    return '';
  }
}

/**
 * The person tab's own state beside the signed-in user: the bound Steam account's nickname, the identity flag,
 * the picture last picked here and the nickname being typed. It lives as long as the main page.
 */
export class PersonModel extends ChangeNotifier {
  tradeLink = '';
  verified = false;
  steamNickname = '';
  pickedAvatar: PickedImage | undefined;
  nicknameText = '';

  private _subscription: Subscription | undefined;
  private _uploads = 0;
  /** Counts sign-ins and sign-outs, so that an answer asked for one user is never shown to the next. */
  private _account = 0;
  private readonly _settings: SteamSettings;
  private readonly _pickImage: () => Promise<PickedImage | undefined>;
  private readonly _compress: (picture: Blob, options: CompressOptions) => Promise<Blob | undefined>;
  private readonly _now: () => number;
  private readonly _cacheFolder: () => string;

  constructor(
    private readonly _user: UserModel,
    deps: PersonDeps = {},
  ) {
    super();
    this._settings = deps.settings ?? steamSettings();
    this._pickImage = deps.pickImage ?? pickOne;
    this._compress = deps.compress ?? compressToJpeg;
    this._now = deps.now ?? Date.now;
    this._cacheFolder = deps.cacheFolder ?? cacheFolder;
    this._subscription = eventBus.on((event) => {
      if (event instanceof EventLogin) {
        this._forgetAccount();
        this.start();
      } else if (event instanceof LogoutEvent) this._forgetAccount();
    });
  }

  /** After the tab's first frame and after each sign-in: the loads that the rows show, for a signed-in user. */
  start(): void {
    if (!this._user.hasUser) return;
    void this.fetchUserRefferalInfo();
    void this.fetchSteamInfo();
  }

  /** What the tab knows of the last user's account goes with that user; the picked picture stays. */
  private _forgetAccount(): void {
    this._account += 1;
    this.verified = false;
    this.steamNickname = '';
    this.tradeLink = '';
    this.nicknameText = '';
    this.notifyListeners();
  }

  async fetchSteamInfo(): Promise<void> {
    const account = this._account;
    try {
      const access = (await Repository.fetchSteamInfo()).steamAccess;
      if (!access || account !== this._account) return;
      this.steamNickname = access.nickname ?? '';
      this.notifyListeners();
    } catch (failure) {
      printFailureType('fetchSteamInfo', failure);
    }
  }

  async fetchUserRefferalInfo(): Promise<void> {
    const account = this._account;
    try {
      const verified = (await Repository.fetchUserInfo()).isIdentityCertify ?? false;
      if (account !== this._account) return;
      this.verified = verified;
      this.notifyListeners();
    } catch (failure) {
      debugPrint('UserReferralInfoData error :', failure instanceof Error ? failure.name : typeof failure);
    }
  }

  /**
   * What the Steam web page handed back: a proxy link is reported under the community host. True when the
   * service took it and the account check is to open.
   */
  async bindSteam(found: string | undefined): Promise<boolean> {
    if (!found) return false;
    this.tradeLink = communityTradeLink(found, this._settings.proxyBase.host, this._settings.communityHost);
    this.notifyListeners();
    return this.reportUrl(this.tradeLink);
  }

  /** Reports the link; true when the service took it. */
  async reportUrl(link: string): Promise<boolean> {
    showLoading();
    try {
      const answer = await Repository.updateSteamUrl(link);
      const steam = isJsonMap(answer) ? answer.steam : undefined;
      if (!isJsonMap(steam)) throw new TypeError('The answer names no Steam account');
      this.steamNickname = typeof steam.nickname === 'string' ? steam.nickname : '';
      const user = this._user.user;
      if (user) user.steamTradeUrl = link;
      this.notifyListeners();
      return true;
    } catch (failure) {
      printFailureType('reportUrl', failure);
      toastServiceMessage(failure);
      return false;
    } finally {
      dismissLoading();
    }
  }

  /**
   * Picks a picture and uploads it, re-encoded when it is large. Uploads may overlap: only the answer of the
   * last one the user started is applied, whatever order the answers come in.
   */
  async getImage(): Promise<void> {
    const picked = await this._pickImage();
    if (!picked) return;
    this.pickedAvatar = picked;
    const original = await picked.blob();
    let upload = { path: picked.path, blob: original };
    if (original.size > avatarCompressAboveBytes) {
      const compressed = await this._compress(original, avatarCompression);
      if (!compressed) return;
      upload = { path: `${this._cacheFolder()}compressed_${this._now()}.jpg`, blob: compressed };
    }
    this.notifyListeners();
    const ticket = ++this._uploads;
    const account = this._account;
    try {
      const answer = await Repository.updateAvatar(upload.path, async () => upload.blob);
      // The answer belongs to the user who started the upload, never to one who signed in meanwhile.
      if (ticket !== this._uploads || account !== this._account || !answer.avatar || !this._user.hasUser) return;
      this._user.upDataUserHead(answer.avatar.value, answer.avatar.auditValue);
    } catch (failure) {
      printFailureType('updateAvatar', failure);
    }
  }

  /** Sends the nickname exactly as typed; true when the dialog is to close. */
  async submitNickname(): Promise<boolean> {
    showLoading();
    try {
      await Repository.updateNickname(this.nicknameText);
      this._user.fetchUserProfile().catch((failure: unknown) => printFailureType('fetchUserProfile', failure));
      dismissLoading();
      showToast('昵称修改成功，请等待审核');
      this.notifyListeners();
      return true;
    } catch (failure) {
      dismissLoading();
      printFailureType('updateNickname', failure);
      toastServiceMessage(failure);
      return false;
    }
  }

  setNicknameText(text: string): void {
    this.nicknameText = text;
    this.notifyListeners();
  }

  override dispose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
    super.dispose();
  }
}
