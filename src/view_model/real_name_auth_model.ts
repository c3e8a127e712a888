import { S } from '../generated/l10n';
import { isJsonMap } from '../generated/json/base/json_field';
import type { UrlLauncher } from '../platform/url_launcher';
import { Repository } from '../service/repository';
import { ChangeNotifier } from '../utils/change_notifier';
import { selectFieldLanguage } from '../utils/language';
import { dismissLoading, showLoading } from '../utils/overlay';
import type { TextInputFilter } from '../utils/text_input_filter';
import { applyInputFilter } from '../utils/text_input_filter';
import { printFailureType, toastServiceMessage } from './service_failure';

/** The ID input takes letters, digits and the full stop, at most 18 of them. */
export const idNumberFilter: TextInputFilter = { allowed: /[a-zA-Z]|[0-9.]/, maxLength: 18 };

const minIdLength = 8;

/** What the form does around the model: messages, the outside page, the dialog and the pages. */
export interface RealNameAuthEffects {
  toast(text: string): void;
  launcher(): Promise<UrlLauncher>;
  /** Asks whether the outside verification is done; `onYes` runs on "yes". */
  askFinished(onYes: () => void): void;
  /** Closes the form. */
  close(): void;
  openSuccess(isAward: number): void;
}

/**
 * The identity form: the real name and the ID number go only into the certification request, never into the
 * debug output. The service answers an outside verification page and a query id, whose status is asked once per
 * confirmation.
 */
export class RealNameAuthModel extends ChangeNotifier {
  name = '';
  idNumber = '';
  /** The label of the chosen document type; the request names the identity card whatever is chosen. */
  typeLabel = selectFieldLanguage('身份证', 'ID');
  private queryId: string | undefined;

  constructor(
    readonly isAward: number,
    private readonly effects: RealNameAuthEffects,
  ) {
    super();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setIdNumber(text: string): void {
    this.idNumber = applyInputFilter(text, idNumberFilter);
    this.notifyListeners();
  }

  chooseType(label: string): void {
    this.typeLabel = label;
    this.notifyListeners();
  }

  /** "Next": checks the inputs, starts a certification and opens its page outside the app. */
  async validation(): Promise<void> {
    const texts = S.current;
    const length = [...this.idNumber].length;
    if (length === 0) return this.effects.toast(texts.id_number_lank);
    if (this.name === '') return this.effects.toast(texts.name_number_lank);
    if (length < minIdLength || length > idNumberFilter.maxLength)
      return this.effects.toast(texts.the_length_certificate);
    showLoading();
    let url: string;
    try {
      const data = await Repository.createdentityCertify(this.name, this.idNumber, this.isAward);
      dismissLoading();
      if (!isJsonMap(data) || typeof data.url !== 'string') return;
      url = data.url;
      this.queryId = typeof data.query_id === 'string' ? data.query_id : undefined;
    } catch (failure) {
      dismissLoading();
      toastServiceMessage(failure);
      printFailureType('real_name_auth validation', failure);
      return;
    }
    try {
      const launcher = await this.effects.launcher();
      if (!(await launcher.canOpenUrl(url))) return this.effects.close();
      await launcher.openUrl(url);
      this.effects.askFinished(() => void this.fetchValidation());
    } catch (failure) {
      printFailureType('real_name_auth opening the page', failure);
    }
  }

  /** The dialog's "yes": one status query; a confirmed certification opens the success page. */
  async fetchValidation(): Promise<void> {
    showLoading();
    try {
      const data = await Repository.monitorIdentityCertify(this.queryId ?? '');
      dismissLoading();
      if (isJsonMap(data) && data.status === true) this.effects.openSuccess(this.isAward);
    } catch (failure) {
      dismissLoading();
      toastServiceMessage(failure);
      printFailureType('real_name_auth status', failure);
    }
  }
}
