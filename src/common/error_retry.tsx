import type { CSSProperties } from 'react';
import { ownTexts } from '../generated/l10n';

/** What a screen shows where its content failed to load: a short reason and a way to try again. */
export function ErrorRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="error-retry" role="alert" style={box}>
      <span style={{ color: '#9691ff', fontSize: 15, textAlign: 'center', padding: '0 24px' }}>
        {ownTexts.load_failed}
      </span>
      <button type="button" className="error-retry-button" onClick={onRetry} style={button}>
        {ownTexts.reload}
      </button>
    </div>
  );
}

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 280,
};

const button: CSSProperties = {
  color: '#fff',
  background: '#5b52e8',
  border: 'none',
  borderRadius: 18,
  padding: '8px 24px',
  fontSize: 14,
};
