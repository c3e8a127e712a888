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

/**
 * Drops a stray caret whenever the selection or the focus changes, but not while a pointer is pressed: a drag that
 * selects text starts from a caret, and dropping that would end the drag's selection. Gives the way to stop.
 */
export function watchStrayCarets(): () => void {
  let pressed = false;
  const drop = () => {
    if (!pressed) dropStrayCaret();
  };
  // The focus has moved on only once the focus events are over; a press leaves its caret once it is released.
  const afterwards = () => setTimeout(drop, 0);
  const press = () => {
    pressed = true;
  };
  const release = () => {
    pressed = false;
    afterwards();
  };
  const listeners: [string, () => void][] = [
    ['selectionchange', drop],
    ['focusout', afterwards],
    ['pointerdown', press],
    ['pointerup', release],
    ['pointercancel', release],
  ];
  for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
  };
}
