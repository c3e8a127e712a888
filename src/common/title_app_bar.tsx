import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from './argb';

export interface TitleAppBarProps {
  title: string;
  /** Drawn at the start of the bar, before the title. */
  leading?: ReactNode;
  actions?: ReactNode;
  bgColor?: number;
  bottom?: ReactNode;
}

/**
 * The bar of `CommonAppBar` without its back control. The weapons tab, the first screen, uses it directly, so that
 * the button element the back control needs stays out of the first screen's code.
 */
export function TitleAppBar({ title, leading, actions, bgColor = 0xff201d40, bottom }: TitleAppBarProps) {
  const background = argbToCss(bgColor);
  return (
    <IonHeader className="ion-no-border" style={{ background }}>
      <IonToolbar style={{ '--background': background, '--color': '#fff', color: '#fff' } as CSSProperties}>
        {leading !== undefined && <IonButtons slot="start">{leading}</IonButtons>}
        <IonTitle style={{ fontSize: 18, fontWeight: 500, color: '#fff', textAlign: 'center' }}>{title}</IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
