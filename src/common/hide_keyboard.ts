import type { MouseEvent } from 'react';

/** A tap outside the fields takes the focus away from them, which hides the keyboard. */
export function hideKeyboard(event: MouseEvent): void {
  if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}
