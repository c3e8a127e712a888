/*
 * Drives the caret watcher through real selections and hand-sent document events, then counts the
 * ranges left: 0 means the caret was dropped, 1 that the selection was kept. The page holds a
 * paragraph and an input, so a caret can sit in plain text with or without a focused field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchStrayCarets } from './stray_caret';

describe('watchStrayCarets', () => {
  let stop: () => void;
  let page: HTMLElement;

  beforeEach(() => {
    page = document.createElement('div');
    page.innerHTML = '<p>Case name</p><input value="13800138000">';
    document.body.append(page);
    stop = watchStrayCarets();
  });

  // The watcher listens on the document, which outlives each test, so it must be stopped and the
  // selection cleared.
  afterEach(() => {
    stop();
    page.remove();
    document.getSelection()?.removeAllRanges();
  });

  const text = () => page.querySelector('p')!.firstChild!;
  const selectionChanged = () => document.dispatchEvent(new Event('selectionchange'));

  it.each([
    ['a caret in text, no field focused', 0, () => document.getSelection()!.collapse(text(), 2)],
    ['a selected text', 1, () => document.getSelection()!.setBaseAndExtent(text(), 0, text(), 4)],
    [
      'a caret while a field has focus',
      1,
      () => {
        page.querySelector('input')!.focus();
        document.getSelection()!.collapse(text(), 2);
      },
    ],
  ])('after the selection changes to %s, keeps %i range(s)', (_, ranges, select) => {
    select();
    selectionChanged();
    expect(document.getSelection()!.rangeCount).toBe(ranges);
  });

  it('keeps the caret a press makes while the pointer is down, so a drag can select from it, and drops it after', async () => {
    document.dispatchEvent(new Event('pointerdown'));
    document.getSelection()!.collapse(text(), 2);
    selectionChanged();
    expect(document.getSelection()!.rangeCount).toBe(1);
    document.dispatchEvent(new Event('pointerup'));
    // The release only schedules the drop with a zero timeout. This timeout is queued later and so
    // resolves after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getSelection()!.rangeCount).toBe(0);
  });

  it('drops the caret a field leaves behind once the focus has moved on, not while it moves', async () => {
    const field = page.querySelector('input')!;
    field.focus();
    // Puts the caret between the paragraph and the input, outside the field's text, while the
    // field still has focus.
    document.getSelection()!.collapse(page, 1);
    field.blur();
    // The focus events are still running: the caret is dropped only after them.
    expect(document.getSelection()!.rangeCount).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getSelection()!.rangeCount).toBe(0);
  });
});
