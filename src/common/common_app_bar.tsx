import type { ReactNode } from 'react';
import { appNavigator } from '../config/navigation';
import { assetUrl } from './argb';
import { IonButton } from './ion_button';
import { TitleAppBar } from './title_app_bar';

export interface CommonAppBarProps {
  title: string;
  actions?: ReactNode;
  bgColor?: number;
  bottom?: ReactNode;
  isShowLeading?: boolean;
}

/** The app bar of most list pages; without a leading control it shows none (the tab pages cannot be popped). */
export function CommonAppBar({ isShowLeading = true, ...bar }: CommonAppBarProps) {
  const leading = isShowLeading ? (
    <IonButton aria-label="back" onClick={() => appNavigator.pop()}>
      <span
        aria-hidden="true"
        style={{
          width: 20,
          height: 20,
          backgroundColor: '#fff',
          mask: `url(${assetUrl('assets/images/ic_back.png')}) center / contain no-repeat`,
        }}
      />
    </IonButton>
  ) : undefined;
  return <TitleAppBar {...bar} leading={leading} />;
}
