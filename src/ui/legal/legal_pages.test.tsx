/*
 * Renders the three legal pages and compares them with the text constants they show. The stored
 * locale index and the loaded language are set separately, so bodies and titles are checked apart.
 * Other tests count section headings and follow a tap on the link row to a stubbed navigator.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../config/navigation';
import { privacyPolicyEn, privacyPolicyZh } from '../../const/legal/privacy_policy';
import { sharedKit } from '../../const/legal/third_party_list';
import { userTermsEn, userTermsZh } from '../../const/legal/user_terms';
import { S } from '../../generated/l10n';
import { setAppLocaleIndex } from '../../utils/app_locale';
import PrivacyPolicyPage from './privacy_policy_page';
import ThirdPartPage from './third_part_page';
import UserAgreementPage from './user_agreement_page';

// Vitest hoists this above the imports, so the pages get the stub and a tap only records its
// arguments.
vi.mock('../../config/navigation', () => ({ appNavigator: { pushNamed: vi.fn(async () => undefined) } }));

afterEach(() => {
  cleanup();
  // Without this the run for index 2 would still see the push recorded for index 1.
  vi.clearAllMocks();
});

const body = () => document.querySelector('.legal-text')?.textContent;
const numbered = (text: string, pattern: RegExp) => text.split('\n').filter((line) => pattern.test(line)).length;

describe('the user terms and the privacy policy', () => {
  it.each([
    [1, 'zh', userTermsZh, privacyPolicyZh],
    [0, 'zh', userTermsEn, privacyPolicyEn],
    [2, 'en', userTermsEn, privacyPolicyEn],
  ])(
    'with the locale index %s and the app in %s: the bodies by the index, the titles by the app',
    async (index, language, terms, policy) => {
      // Both are set before rendering, since the page reads them as it builds: index 0 with zh
      // gives the English body under the zh title.
      setAppLocaleIndex(index);
      await S.load({ languageCode: language });
      render(<UserAgreementPage />);
      expect([screen.getByText(S.current.register_agree6).tagName, body()]).toEqual(['ION-TITLE', terms]);
      // The first page must go before the second renders, as `body` takes the first `.legal-text`
      // in the document.
      cleanup();
      render(<PrivacyPolicyPage />);
      expect([screen.getByText(S.current.register_agree4).tagName, body()]).toEqual(['ION-TITLE', policy]);
    },
  );

  it('keep their outlines: seventeen sections of the terms, nine and eight of the policy', () => {
    // Anchored to the line's start, so a numeral inside a paragraph is not counted.
    const zhHeading = /^[一二三四五六七八九十]+、/;
    const enHeading = /^\d+\. /;
    expect(numbered(userTermsZh, zhHeading)).toBe(17);
    expect(numbered(userTermsEn, enHeading)).toBe(17);
    expect(numbered(privacyPolicyZh, zhHeading)).toBe(9);
    expect(numbered(privacyPolicyEn, enHeading)).toBe(8);
  });
});

describe('the data-sharing list', () => {
  it.each([1, 2])(
    'shows the same Chinese lines with the locale index %s; only the link line opens the web page',
    (index) => {
      setAppLocaleIndex(index);
      render(<ThirdPartPage />);
      for (const label of ['第三方公司名称：', 'SDK名称：', '描述：', '涉及个人信息：'])
        fireEvent.click(screen.getByText(label));
      expect(screen.getByText('识别设备的异常状态')).toBeTruthy();
      expect(appNavigator.pushNamed).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText(sharedKit.privacyUrl));
      expect(vi.mocked(appNavigator.pushNamed).mock.calls).toEqual([
        ['/web', { url: sharedKit.privacyUrl, title: sharedKit.shortName }],
      ]);
    },
  );
});
