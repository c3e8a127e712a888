/*
 * Shows a weapon's parameters as rows of key and value, loaded through a HomeVM made for this page
 * alone. One load function serves both the first request and the retry after a failure.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ErrorRetry } from '../../common/error_retry';
import { useProviderWidget } from '../../common/provider_widget';
import { SkinAppBar } from '../../common/skin_app_bar';
import { S } from '../../generated/l10n';
import { HomeVM } from '../../view_model/home_vm';
import './arms.css';

export interface WeaponDetailPageProps {
  id?: number;
  title?: string;
}

/** One weapon's basic parameters, a row each; until they arrive the heading stands alone. */
export default function WeaponDetailPage({ id, title = '' }: WeaponDetailPageProps) {
  const load = (model: HomeVM) => {
    // The weapon grid passes undefined for a weapon without an id; no request goes out then.
    if (id !== undefined) void model.fetchWeaponDetail(id);
  };
  const vm = useProviderWidget(() => new HomeVM(), { autoDispose: true, onReady: load });
  // A detail not yet loaded and one without parameters both give an empty array, so they look
  // alike; only a 'failed' load brings up the retry.
  const rows = vm.weaponDetail?.gameData ?? [];
  return (
    <>
      <SkinAppBar title={title} />
      <IonContent style={{ '--background': '#0f0f16' } as CSSProperties}>
        <div className="wiki-detail">
          <div className="wiki-heading">{S.current.BasicParameters}</div>
          <div style={{ height: 10 }} />
          {vm.weaponDetailLoad === 'failed' ? (
            <ErrorRetry onRetry={() => load(vm)} />
          ) : (
            rows.map((row, index) => (
              <div key={index} className="weapon-parameter">
                <span>{row?.key ?? ''}</span>
                <span>{row?.value ?? ''}</span>
              </div>
            ))
          )}
        </div>
      </IonContent>
    </>
  );
}
