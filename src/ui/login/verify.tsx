import { useEffect, useRef, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '../../common/use_back_layer';
import { openWebView } from '../../platform/web_view';
import { debugPrint } from '../../utils/debug_output';
import { selectFieldLanguage } from '../../utils/language';
import './verify.css';

export interface VerifyProps {
  /** Gets every text the captcha page posts, unchanged. */
  onResult: (answer: string) => void;
  /** The user wants the captcha gone: a tap on the dim area, or back. */
  onClose: () => void;
}

/** The script channel the captcha page posts its answer on. */
const verifyChannel = 'verify';

/** The captcha page of the app's own files; only a page of the app's origin is heard by the web view. */
function captchaPageAddress(): string {
  const page = new URL(`${import.meta.env.BASE_URL}assets/yanzheng.html`, document.baseURI);
  page.searchParams.set('lang', selectFieldLanguage('zh', 'en'));
  return page.toString();
}

/** The captcha in a small web view over the whole screen, above every page. */
export function Verify({ onResult, onClose }: VerifyProps) {
  const container = useRef<HTMLDivElement>(null);
  // Read at each message, so new callbacks from the host don't reopen the web view.
  const latest = useRef({ onResult, onClose });
  useEffect(() => {
    latest.current = { onResult, onClose };
  });
  useBackLayer(true, { onBack: () => latest.current.onClose() });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let gone = false;
    const opening = openWebView(element, {
      url: captchaPageAddress(),
      channel: {
        name: verifyChannel,
        onChannelMessage: (answer) => {
          debugPrint(`verify: ${answer}`);
          if (!gone) latest.current.onResult(answer);
        },
      },
    });
    return () => {
      gone = true;
      void opening.then((view) => view.close());
    };
  }, []);

  const onDim = (event: MouseEvent) => {
    if (event.target === event.currentTarget) latest.current.onClose();
  };

  return createPortal(
    <div className="verify-dim" data-testid="verify" onClick={onDim}>
      <div className="verify-box">
        <div ref={container} className="verify-view" />
      </div>
    </div>,
    document.body,
  );
}
