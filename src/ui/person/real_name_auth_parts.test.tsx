/*
 * Renders the success page, the document picker and the confirmation dialog one at a time with
 * stub callbacks, and checks the visible text and the calls a tap makes. No model or service takes
 * part.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { RealNameAuthIDType } from './real_name_auth_id_type';
import RealNameAuthSuccess from './real_name_auth_success';
import { SureCerIdDialog } from './sure_cer_id_dialog';

beforeAll(async () => {
  // The assertions look for Chinese labels, so these texts must be loaded before the first render.
  await S.load({ languageCode: 'zh' });
});

// Unmounts after each case. Otherwise the second success page would join the first and getByText
// would fail on two matches.
afterEach(cleanup);

const awardLine = '相应奖励已发放致您的账户';

describe('the identity verification parts', () => {
  it.each([
    [1, true],
    [0, false],
  ])('the success page with the award value %s shows the award line: %s', (isAward, shown) => {
    render(<RealNameAuthSuccess isAward={isAward} />);
    expect(screen.getByText('认证成功')).toBeTruthy();
    // queryByText gives null for a missing line where getByText would throw, which lets one
    // assertion cover both rows.
    expect(screen.queryByText(awardLine) !== null).toBe(shown);
  });

  it('the picker offers the five types in order and hands the tapped code and label on, then closes', () => {
    const selected = vi.fn();
    const close = vi.fn();
    render(<RealNameAuthIDType selectCallback={selected} close={close} />);
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toEqual(['身份证', '港澳通行证', '台湾通行证', '港澳居住证', '台湾居住证']);
    fireEvent.click(screen.getByText('台湾通行证'));
    // Compares the full call list, so a second call or a wrong label fails too; the order of the
    // two callbacks is not checked.
    expect([selected.mock.calls, close.mock.calls.length]).toEqual([[['HOME_VISIT_PERMIT_TAIWAN', '台湾通行证']], 1]);
  });

  it.each([
    ['否', 0],
    ['是', 1],
  ])('the confirmation dialog closes on %s and runs the check %s times', (button, runs) => {
    const callback = vi.fn();
    const dialog = { close: vi.fn(), isOpen: () => true };
    render(<SureCerIdDialog callback={callback} dialog={dialog} />);
    fireEvent.click(screen.getByText(button));
    expect([dialog.close.mock.calls.length, callback.mock.calls.length]).toEqual([1, runs]);
  });
});
