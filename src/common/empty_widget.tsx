/*
 * Centres a picture above a line of text, with a built-in message when `text` is left out; the
 * full height needs a parent of definite height.
 */
import { assetUrl } from './argb';

/** The placeholder of an empty list. */
export function EmptyWidget({ text }: { text?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      <img src={assetUrl('assets/images/empty.png')} width={169} alt="" />
      <div style={{ height: 15 }} />
      <span style={{ color: '#9691ff', fontSize: 15 }}>{text ?? '暂无数据'}</span>
    </div>
  );
}
