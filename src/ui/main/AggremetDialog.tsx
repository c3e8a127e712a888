import { useBackLayer } from '../../common/use_back_layer';
import { appNavigator } from '../../config/navigation';
import { NavigatorManager } from '../../config/navigator_manager';
import type { RouteName } from '../../config/route_args';
import { showToast } from '../../utils/overlay';

export const refuseToast = '您需同意用户协议与隐私政策,方可使用本软件';

type LegalRoute = Extract<RouteName, '/user_agreement' | '/privacy_policy' | '/third_part'>;

function Link({ route, children }: { route: LegalRoute; children: string }) {
  return (
    <a
      href={route}
      className="agreement-link"
      onClick={(event) => {
        event.preventDefault();
        void appNavigator.pushNamed(route);
      }}
    >
      {children}
    </a>
  );
}

/**
 * The agreement dialog shown until the user agrees. It is part of the main page, so the pages its links open
 * slide in above it and it is there again on return. Nothing closes it but agreeing: its barrier takes taps
 * without acting, no key closes it, and back does nothing while the dialog is on top. While one of those pages
 * covers it, back closes that page as usual.
 */
export function AggrementDialog({ onAgree }: { onAgree: () => void }) {
  useBackLayer(true, { takesBack: () => NavigatorManager.instance.currentRoute === '/', onBack: () => {} });

  return (
    <div className="agreement-barrier" data-testid="agreement-barrier">
      <div className="agreement-dialog" role="alertdialog" aria-modal="true" aria-labelledby="agreement-title">
        <h2 id="agreement-title" className="agreement-title">
          用户协议与隐私政策概要
        </h2>
        <div className="agreement-text">
          感谢您选择Velmora。
          <br />
          <br />
          我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在使用我们的服务前，请务必打开链接并审慎阅读{' '}
          <Link route="/user_agreement">《用户条款》</Link>
          <Link route="/privacy_policy">《隐私协议》</Link>
          <span className="agreement-grey">和</span>
          <Link route="/third_part">《第三方服务共享清单》</Link>
          的全部内容，帮助您了解我们收集、使用、存储和共享个人信息的情况，了解您的相关权利。为了帮您保存下载的应用及识别设备、安全风险，我们需要申请设备权限和设备信息。
          <br />
          <br />
          同意并接受全部条款后方可开始使用我们的服务。
        </div>
        <div className="agreement-actions">
          <button type="button" className="agreement-refuse" onClick={() => showToast(refuseToast)}>
            不同意
          </button>
          <button type="button" className="agreement-agree" onClick={onAgree}>
            同意并继续
          </button>
        </div>
      </div>
    </div>
  );
}
