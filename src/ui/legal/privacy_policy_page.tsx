/*
 * Hands both language bodies of the policy to `LegalTextPage`, which picks one; no extra space
 * follows the text.
 */
import { privacyPolicyEn, privacyPolicyZh } from '../../const/legal/privacy_policy';
import { S } from '../../generated/l10n';
import { LegalTextPage } from './legal_text_page';

/** The privacy policy. */
export default function PrivacyPolicyPage() {
  return <LegalTextPage title={S.current.register_agree4} zh={privacyPolicyZh} en={privacyPolicyEn} bottomGap={0} />;
}
