/*
 * Shows a searchable list of dialing codes and hands the chosen one to its caller. A
 * PhoneZoneState loads the entries and narrows them as the user types; the page draws whatever the
 * state currently shows. openPhoneZone puts the page in a sheet and passes it the function that
 * closes that sheet.
 */
import { IonIcon } from '../../common/ion_icon';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useState, type KeyboardEvent } from 'react';
import { useModel } from '../../common/use_model';
import { S } from '../../generated/l10n';
import { selectFieldLanguage } from '../../utils/language';
import { present } from '../../utils/overlay';
import { PhoneZoneState } from './phone_zone_state';
import './phone_zone_page.css';

export interface PhoneZonePageProps {
  /** Gets the chosen dialing code, digits only. */
  selectCallback: (code: string) => void;
  /** Closes the sheet the picker is shown in. */
  close: () => void;
}

/** The searchable list of dialing codes, shown in a bottom sheet. */
export function PhoneZonePage({ selectCallback, close }: PhoneZonePageProps) {
  // The function form creates the state on the first render only. Creating it directly in the body
  // would lose the loaded list and the search on each render.
  const [state] = useState(() => new PhoneZoneState());
  useModel(state);
  // Loading starts after the first render, and typing does not repeat it because the state object
  // stays the same.
  useEffect(() => {
    void state.load();
  }, [state]);

  const texts = S.current;
  const hideKeyboard = (event: KeyboardEvent<HTMLInputElement>): void => {
    // Taking the focus away hides the on-screen keyboard. The list needs no submit, as it is
    // already narrowed on each change.
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  return (
    <div className="phone-zone">
      <header className="phone-zone__header">
        <div className="phone-zone__title">{texts.choose_mobile_code}</div>
        <label className="phone-zone__search">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            type="search"
            enterKeyHint="done"
            placeholder={texts.search}
            onChange={(event) => state.search(event.target.value)}
            onKeyDown={hideKeyboard}
          />
        </label>
      </header>
      <div className="phone-zone__list">
        <ul>
          {state.shown.map((entry, index) => (
            <li key={`${index}:${entry.region ?? ''}:${entry.country ?? ''}`}>
              <button
                type="button"
                onClick={() => {
                  // The code is handed over before the sheet closes; an entry without one gives an
                  // empty string, so callers must accept that.
                  selectCallback(entry.region ?? '');
                  close();
                }}
              >
                <span>{selectFieldLanguage(entry.chineseName ?? '', entry.country ?? '')}</span>
                <span>+ {entry.region ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** Opens the picker in a sheet 75 % of the screen high; closing it without a choice calls nothing. */
export function openPhoneZone(selectCallback: (code: string) => void): void {
  // The height is worked out once, at opening.
  present((close) => <PhoneZonePage selectCallback={selectCallback} close={close} />, window.innerHeight * 0.75);
}
