/*
 * Runs the failure page in both languages against a real root element and reads back its texts in
 * order: title, hint, button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { showStartFailure } from './start_failure_page';

afterEach(() => document.body.replaceChildren());

describe('showStartFailure', () => {
  it.each([
    ['zh', ['应用未能启动', '请检查网络后重新加载。', '重新加载']],
    ['en', ['The app could not start', 'Check the connection and reload.', 'Reload']],
  ])(
    'says in %s that the app could not start, in place of what the root held, and reloads on a tap',
    async (language, texts) => {
      // The language must be loaded first, since the page reads its texts once, while it is built.
      await S.load({ languageCode: language });
      const root = document.createElement('div');
      // Stands for content already drawn; the count of one child below proves it was replaced, not
      // added to.
      root.append(document.createElement('span'));
      document.body.append(root);
      const reload = vi.fn();
      showStartFailure(root, reload);
      const page = root.querySelector('[role="alert"]')!;
      expect(root.children).toHaveLength(1);
      expect([...page.children].map((child) => child.textContent)).toEqual(texts);
      // Showing the page must not reload by itself, or a lasting failure would reload in a loop.
      expect(reload).not.toHaveBeenCalled();
      root.querySelector('button')!.click();
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});
