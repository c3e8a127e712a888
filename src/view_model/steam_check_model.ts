import type { SteamStatusData, SteamStatusDataStatusList } from '../model/steam_status_entity';
import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { showToast } from '../utils/overlay';
import { printFailureType } from './service_failure';

/** The pause before asking again while the service is still checking. */
export const steamCheckRepeatMs = 2000;

export const steamCheckFailedText = '检测失败,请重试';

/** What the result line shows for the first failed item, and where its link leads. */
export type CheckResult =
  | { kind: 'none' }
  | { kind: 'passed' }
  | { kind: 'failed'; title: string; link: 'close' | { privacyUrl: string } | undefined };

/**
 * The Steam account check of one opened sheet. One chain of requests at a time: the first asks with "create",
 * and while the service answers "checking" the next asks with "tracker" after a short pause. Checking again
 * replaces the running chain, and closing the sheet ends it, so no answer of an old chain is shown.
 */
export class SteamCheckModel extends ChangeNotifier {
  status: SteamStatusData | undefined;

  private _chain = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _onFailed: () => void) {
    super();
  }

  get checking(): boolean {
    return this.status === undefined || this.status.checkStatus === 'checking';
  }

  get passed(): boolean {
    return this.status?.overall === 1;
  }

  get items(): SteamStatusDataStatusList[] {
    return (this.status?.statusList ?? []).filter((item): item is SteamStatusDataStatusList => item !== null);
  }

  get result(): CheckResult {
    if (this.checking) return { kind: 'none' };
    if (this.passed) return { kind: 'passed' };
    const failed = this.items.find((item) => item.value === 0);
    const title = failed?.errorTitle ?? '';
    switch (failed?.key) {
      case 'tradeUrl':
        return { kind: 'failed', title, link: 'close' };
      case 'inventoryPrivacy':
        return { kind: 'failed', title, link: { privacyUrl: failed.errorUrl ?? '' } };
      case 'tradeable':
      case 'csgoVac':
        return { kind: 'failed', title, link: undefined };
      default:
        return { kind: 'none' };
    }
  }

  /** Starts a new chain from "create"; the answer on screen stays until the new one arrives. */
  doCheck(): void {
    this._stopChain();
    void this._ask(++this._chain, 'create');
  }

  private async _ask(chain: number, type: 'create' | 'tracker'): Promise<void> {
    let answer: SteamStatusData;
    try {
      answer = await Repository.fetchSteamStatus(type);
    } catch (failure) {
      if (chain !== this._chain || this.disposed) return;
      printFailureType('fetchSteamStatus', failure);
      showToast(steamCheckFailedText);
      this._onFailed();
      return;
    }
    if (chain !== this._chain || this.disposed) return;
    this.status = answer;
    if (answer.checkStatus === 'checking') {
      this._timer = setTimeout(() => void this._ask(chain, 'tracker'), steamCheckRepeatMs);
    }
    this.notifyListeners();
  }

  private _stopChain(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  override dispose(): void {
    this._stopChain();
    this._chain++;
    super.dispose();
  }
}
