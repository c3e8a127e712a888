import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/web_view';
import { isClosingAddress, mayLeave } from './web_page';

describe('isClosingAddress', () => {
  it.each([
    ['https://pay.test/pay/fastpaygobacknative/done', true],
    ['https://pay.test/fastpaygobacknative', true],
    ['https://pay.test/fastpay', false],
    ['https://pay.test/done?next=fastpaygobacknative', false],
    ['https://pay.test/done#fastpaygobacknative', false],
    ['not an address', false],
  ])('%s', (url, closes) => {
    expect(isClosingAddress(url)).toBe(closes);
  });
});

describe('mayLeave', () => {
  const withHistory = (steps: boolean[]) => {
    const goBack = vi.fn(async () => steps.shift() ?? false);
    return { controller: { goBack } as unknown as WebViewController, goBack };
  };

  it('steps back through the history and lets the page close when none is left', async () => {
    const { controller, goBack } = withHistory([true, true, false]);
    expect(await mayLeave(controller)).toBe(false);
    expect(await mayLeave(controller)).toBe(false);
    expect(await mayLeave(controller)).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(3);
  });

  it('lets the page close before the web view is up', async () => {
    expect(await mayLeave(undefined)).toBe(true);
  });
});
