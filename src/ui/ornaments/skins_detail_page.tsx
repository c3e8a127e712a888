/*
 * Loads one skin's details through its own view model and lists their sections. A failed load
 * swaps the sections for a retry, which runs the same load again; before the details arrive the
 * body is simply empty.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { CommonAppBar } from '../../common/common_app_bar';
import { ErrorRetry } from '../../common/error_retry';
import { useProviderWidget } from '../../common/provider_widget';
import { JewelryVM } from '../../view_model/jewelry_vm';
import '../arms/arms.css';

export interface SkinsDetailPageProps {
  /**
   * Left undefined when the tapped skin had no id; the page then shows its title alone.
   */
  id?: number;
  title?: string;
}

/** One skin's descriptive sections, one below the other. */
export default function SkinsDetailPage({ id, title = '' }: SkinsDetailPageProps) {
  // Shared by the first load and the retry. An id of 0 is still fetched, as only undefined is
  // skipped.
  const load = (model: JewelryVM) => {
    if (id !== undefined) void model.fetchSkinDetail(id);
  };
  const vm = useProviderWidget(() => new JewelryVM(), { autoDispose: true, onReady: load });
  // Missing details or profiles become an empty list, so the map below needs no check of its own.
  const sections = vm.skinDetail?.skinProfiles ?? [];
  return (
    <>
      <CommonAppBar title={title} bgColor={0xff0f0f16} />
      <IonContent style={{ '--background': '#0f0f16' } as CSSProperties}>
        <div className="wiki-detail">
          {vm.skinDetailLoad === 'failed' ? (
            <ErrorRetry onRetry={() => load(vm)} />
          ) : (
            sections.map((section, index) => (
              <section key={index} className="skin-section">
                <div className="wiki-heading">{section?.moduleName ?? ''}</div>
                <div className="skin-section-body">{section?.description ?? ''}</div>
              </section>
            ))
          )}
        </div>
      </IonContent>
    </>
  );
}
