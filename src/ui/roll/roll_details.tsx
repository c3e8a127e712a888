/*
 * Builds the page of one roll room and ties its view model to the dialogs. The model is created
 * once and starts loading when ready; its view state then decides whether the body shows loading,
 * a retry or the room. The body is memoized, so the model and the dialog callbacks must stay the
 * same objects between renders. Joining hands those callbacks to the model, and what they open
 * appears in the dialog layer beside the body.
 */
import { IonContent } from '@ionic/react';
import { memo, useState } from 'react';
import { CommonAppBar } from '../../common/common_app_bar';
import { DialogLayer, DialogStack } from '../../common/dialog_layer';
import { ErrorRetry } from '../../common/error_retry';
import { LoadingPage } from '../../common/loading_page';
import { useProviderWidget } from '../../common/provider_widget';
import { useModelValue } from '../../common/use_model';
import { S } from '../../generated/l10n';
import { RollDetailsVM, type JoinDialogs } from '../../view_model/roll_details_vm';
import type { ViewState } from '../../view_model/view_state_model';
import { RollFailJoinDialog, RollPassWordDialog } from './roll_dialogs';
import { BottomBar, Header, Introduction, Participants, PrizeSection, Restriction } from './roll_detail_sections';
import './roll.css';
import { useAppModels } from '../../config/providers';

/** The page body, drawn anew only when the view state changes; the participants and the button follow joins. */
const Body = memo(function Body(props: { vm: RollDetailsVM; viewState: ViewState; dialogs: JoinDialogs }) {
  // viewState is not read here; it is a prop so that memo notices new data inside the unchanged vm
  // object.
  const { vm, dialogs } = props;
  const detail = vm.detail;
  // Loading replaces the page only while there is no detail yet; once one exists, the content
  // stays during a later load.
  if (detail === undefined && vm.isFirstLoad) {
    return (
      <div className="roll-detail-state">
        <LoadingPage />
      </div>
    );
  }
  // No room could be loaded: the toast was the only report, so the page says so and offers another try.
  if (!detail?.roomInfo) {
    return (
      <div className="roll-detail-state">
        <ErrorRetry onRetry={() => void vm.init()} />
      </div>
    );
  }
  // The bar stands outside IonContent so that it stays in place while the sections scroll.
  return (
    <>
      <IonContent className="roll-detail-content">
        <Header detail={detail} />
        <Introduction description={detail.roomInfo.description} />
        {vm.needPwd && <Restriction />}
        <div className="roll-band" />
        <PrizeSection vm={vm} />
        <div className="roll-band" />
        <Participants vm={vm} />
      </IonContent>
      <BottomBar vm={vm} onJoin={() => void vm.joinRoll(dialogs)} />
    </>
  );
});

/** One roll room: who runs it, its description, prizes or winners, participants, and joining it. */
export default function RollDetails({ categoryId }: { categoryId?: string }) {
  const { user } = useAppModels();
  // Kept in state, since a new stack on each render would lose the open dialogs.
  const [stack] = useState(() => new DialogStack());
  const [dialogs] = useState<JoinDialogs>(() => ({
    password: (roomId, onSuccess) => void RollPassWordDialog.showIfNeed(stack, roomId, onSuccess),
    refusal: (message) => RollFailJoinDialog.showIfNeed(stack, message),
  }));
  // The user is passed as a function, so the model reads whoever is signed in when it asks, not at
  // creation.
  const vm = useProviderWidget(() => new RollDetailsVM(categoryId, () => user.user), {
    onReady: (m) => void m.init(),
    autoDispose: true,
  });
  const viewState = useModelValue(vm, (m) => m.viewState);
  return (
    <>
      <CommonAppBar title={S.current.roll_details} />
      <Body vm={vm} viewState={viewState} dialogs={dialogs} />
      <DialogLayer stack={stack} />
    </>
  );
}
