import type { ReactNode } from 'react';
import { assetUrl } from '../../common/argb';

const background = { backgroundImage: `url(${assetUrl('assets/images/icon_login_bt_image.png')})` };

/** The wide button of the account pages, on the sign-in button's picture. */
export function AccountButton(props: { className: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={`account-button ${props.className}`} style={background} onClick={props.onClick}>
      {props.children}
    </button>
  );
}
