import { S } from '../../generated/l10n';
import { present } from '../../utils/overlay';

type TextKey =
  | 'ID'
  | 'Hong_Kong_and_Macao_pass'
  | 'Taiwan_pass'
  | 'Residence_permit_for_Hong_Kong_and_Macao'
  | 'Taiwan_residence_permit';

/** The kinds of identity document offered, by the service's code and the key of their label. */
const documentTypes: readonly (readonly [code: string, label: TextKey])[] = [
  ['IDENTITY_CARD', 'ID'],
  ['HOME_VISIT_PERMIT_HK_MC', 'Hong_Kong_and_Macao_pass'],
  ['HOME_VISIT_PERMIT_TAIWAN', 'Taiwan_pass'],
  ['RESIDENCE_PERMIT_HK_MC', 'Residence_permit_for_Hong_Kong_and_Macao'],
  ['RESIDENCE_PERMIT_TAIWAN', 'Taiwan_residence_permit'],
];

type SelectCallback = (code: string, label: string) => void;

/** The document-type list; a tap hands the row's code and label on and closes the sheet. */
export function RealNameAuthIDType({ selectCallback, close }: { selectCallback: SelectCallback; close: () => void }) {
  const texts = S.current;
  return (
    <div className="id-type">
      <div className="id-type__title">{texts.identity_verification}</div>
      <ul className="id-type__list">
        {documentTypes.map(([code, key]) => (
          <li key={code}>
            <button
              type="button"
              onClick={() => {
                selectCallback(code, texts[key]);
                close();
              }}
            >
              {texts[key]}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the picker in a sheet 35 % of the screen high. */
export function openIdTypePicker(selectCallback: SelectCallback): void {
  present((close) => <RealNameAuthIDType selectCallback={selectCallback} close={close} />, window.innerHeight * 0.35);
}
