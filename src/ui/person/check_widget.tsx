/*
 * Shows a bottom sheet that starts a Steam account check as it mounts and redraws as its
 * SteamCheckModel changes. While the model is checking, the icons are spinners; afterwards the
 * panel shows the overall result and the rows show one item apiece. The button appears once the
 * status is 'checked' and either closes the sheet or runs the check again on the same model.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../common/argb';
import { defaultLinearGradient } from '../../common/default_linear_gradient';
import { LoadingPage } from '../../common/loading_page';
import { useModel } from '../../common/use_model';
import { appNavigator } from '../../config/navigation';
import { SteamPageType } from '../../config/steam_page_type';
import { present } from '../../utils/overlay';
import { SteamCheckModel, type CheckResult } from '../../view_model/steam_check_model';
import './person.css';

const sheetHeight = 440;

/**
 * Checking wins over `passed`, so an old result's icon is not shown during a second check.
 */
function StatusIcon({ model, size, passed }: { model: SteamCheckModel; size: number; passed: boolean }) {
  if (model.checking) {
    return (
      <span className="check-icon" style={{ width: size, height: size }} data-testid="check-spinner">
        <LoadingPage />
      </span>
    );
  }
  // The size doubles as the place: a failure at 30 (the panel) gives ic_warn.svg, while at 15 (a
  // row) it gives recharge_failed.svg. Changing the panel's size here or at the call also changes
  // its icon.
  const name = passed ? 'recharge_success.svg' : size === 30 ? 'ic_warn.svg' : 'recharge_failed.svg';
  return <img className="check-icon" src={assetUrl(`assets/images/${name}`)} width={size} height={size} alt="" />;
}

function ResultLine({ result, close }: { result: CheckResult; close: () => void }) {
  if (result.kind === 'none') return null;
  if (result.kind === 'passed') return <div className="check-result check-result-passed">通过检测</div>;
  // Past the two returns the result is a failure with a title; its link may be missing, and then
  // no settings button is drawn.
  const { link } = result;
  // Sheets lie above every page, so the sheet makes way for the privacy page rather than cover it.
  const follow = () => {
    close();
    // A link equal to 'close' has no page to open, so the tap just closes the sheet.
    if (link && link !== 'close') {
      void appNavigator.pushNamed('/web_steam', { url: link.privacyUrl, type: SteamPageType.profilePrivacy });
    }
  };
  return (
    <div className="check-result" data-testid="check-result">
      {result.title}
      {link && (
        <button type="button" className="check-link" onClick={follow}>
          前往设置
        </button>
      )}
    </div>
  );
}

/** The Steam account check sheet: the service's items, the first failure's explanation, and checking again. */
export function CheckWidget({ close }: { close: () => void }) {
  // The initialiser runs once, so renders share one model, and the model itself holds `close`.
  const [model] = useState(() => new SteamCheckModel(close));
  useModel(model);
  useEffect(() => {
    model.doCheck();
    // Disposing is tied to the sheet's unmount; the model keeps its identity, so a redraw neither
    // restarts the check nor disposes of it.
    return () => model.dispose();
  }, [model]);

  // Before any status arrives, one undefined item keeps a single row in place: its text is '', its
  // key is the index 0, and its icon is the spinner while checking.
  const items = model.status ? model.items : [undefined];
  const checked = model.status?.checkStatus === 'checked';
  return (
    <div className="check-sheet" data-testid="steam-check">
      <div className="check-title">Steam账号检测</div>
      <div className="check-panel">
        <StatusIcon model={model} size={30} passed={model.passed} />
        <ResultLine result={model.result} close={close} />
      </div>
      <div className="check-rows">
        {items.map((item, index) => (
          <div key={item?.key ?? index} className="check-row" data-testid="check-row">
            <span>{item?.checkMessage ?? ''}</span>
            <StatusIcon model={model} size={15} passed={item?.value === 1} />
          </div>
        ))}
      </div>
      {checked && (
        <button
          type="button"
          className="check-button"
          style={{ background: defaultLinearGradient(window.innerWidth - 30, 45) }}
          onClick={() => (model.passed ? close() : model.doCheck())}
        >
          {model.passed ? '确定' : '重新检测'}
        </button>
      )}
    </div>
  );
}

export const CheckWidgetSheet = {
  /** Opens a new check sheet each time it is called. */
  needIfShow(): void {
    present((close) => <CheckWidget close={close} />, sheetHeight);
  },
};
