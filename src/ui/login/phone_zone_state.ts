import { decodeJson } from '../../generated/json/base/json_decode';
import { isJsonMap } from '../../generated/json/base/json_field';
import { CountryCodeEntity } from '../../model/country_code_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { debugPrint } from '../../utils/debug_output';

/** Where the dialing-code list lies among the app's files. */
export const countryAssetPath = 'assets/country.json';

export type ReadAsset = (path: string) => Promise<string>;

export const readAppAsset: ReadAsset = async (path) => {
  const answer = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status}`);
  return answer.text();
};

/** The dialing-code picker's list and search. */
export class PhoneZoneState extends ChangeNotifier {
  /** Every entry, in the asset's order. */
  all: CountryCodeEntity[] = [];
  /** All entries, or those the last search keeps, in the asset's order. */
  shown: CountryCodeEntity[] = [];
  private _lastQuery = '';

  /** Reads the asset; any failure leaves the list empty. */
  async load(readAsset: ReadAsset = readAppAsset): Promise<void> {
    try {
      const decoded = decodeJson(await readAsset(countryAssetPath));
      if (!Array.isArray(decoded)) throw new Error('the dialing-code list is not a JSON array');
      const entries = decoded.map((element: unknown, index) => {
        if (!isJsonMap(element)) throw new Error(`entry ${index} of the dialing-code list is not an object`);
        return CountryCodeEntity.fromJson(element);
      });
      this.all = entries;
      // The user may have begun typing while the list was on its way.
      this.shown = this._matching(this._lastQuery);
    } catch (failure) {
      debugPrint('phone_zone load:', failure instanceof Error ? failure.message : typeof failure);
      return;
    }
    this.notifyListeners();
  }

  /** Keeps the entries whose code, English or Chinese name holds the text as typed (case-sensitive). */
  search(text: string): void {
    if (text === this._lastQuery) return;
    this._lastQuery = text;
    this.shown = this._matching(text);
    this.notifyListeners();
  }

  private _matching(text: string): CountryCodeEntity[] {
    if (text === '') return this.all;
    return this.all.filter(
      (entry) =>
        (entry.region ?? '').includes(text) ||
        (entry.country ?? '').includes(text) ||
        (entry.chineseName ?? '').includes(text),
    );
  }
}
