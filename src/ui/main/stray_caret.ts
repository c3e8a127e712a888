/*
 * A phone shows no caret outside a text field, yet the browser keeps one where a closed field or a tap left it, and
 * keeps it when its page is hidden or taken down (it moves to where the page stood). While anything on screen
 * animates, the browser looks for that caret's place again on every frame, past every hidden page: about 2 ms of
 * each frame of the case strip at 4x slowdown. So a caret outside a field is dropped as soon as it is left there.
 */

function focusedElement(): Element | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

const isField = (element: Element | null): boolean =>
  element instanceof HTMLInputElement ||
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLElement && element.isContentEditable);

/** Drops the selection when it is only a caret (or a caret the page no longer shows) and no text field has focus. */
export function dropStrayCaret(): void {
  const selection = document.getSelection();
  if (!selection?.isCollapsed || isField(focusedElement())) return;
  // A selected text (a range) is the user's and stays.
  selection.removeAllRanges();
}

/** Drops a stray caret whenever the selection or the focus changes; gives the way to stop. */
export function watchStrayCarets(): () => void {
  // The focus has moved on only once the focus events are over.
  const afterFocusMoves = () => setTimeout(dropStrayCaret, 0);
  document.addEventListener('selectionchange', dropStrayCaret);
  document.addEventListener('focusout', afterFocusMoves);
  return () => {
    document.removeEventListener('selectionchange', dropStrayCaret);
    document.removeEventListener('focusout', afterFocusMoves);
  };
}
