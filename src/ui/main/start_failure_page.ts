import { ownTexts } from '../../generated/l10n';

/**
 * What shows when start-up fails before the first screen: a plain page, drawn without the toolkit (whose code may
 * be what failed to load), that says so and offers a reload.
 */
export function showStartFailure(root: HTMLElement, reload: () => void = () => window.location.reload()): void {
  const page = document.createElement('div');
  page.className = 'start-failure';
  page.setAttribute('role', 'alert');
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '0 32px',
    background: '#0f0f16',
    color: '#fff',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  });
  const title = document.createElement('h1');
  title.textContent = ownTexts.start_failed;
  Object.assign(title.style, { fontSize: '18px', fontWeight: '600', margin: '0' });
  const hint = document.createElement('p');
  hint.textContent = ownTexts.start_failed_hint;
  Object.assign(hint.style, { fontSize: '14px', color: '#9691ff', margin: '0' });
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'start-failure-reload';
  button.textContent = ownTexts.start_reload;
  Object.assign(button.style, {
    marginTop: '12px',
    minWidth: '120px',
    minHeight: '40px',
    padding: '8px 24px',
    border: 'none',
    borderRadius: '20px',
    background: '#5b52e8',
    color: '#fff',
    fontSize: '15px',
  });
  button.addEventListener('click', () => reload());
  page.append(title, hint, button);
  root.replaceChildren(page);
}
