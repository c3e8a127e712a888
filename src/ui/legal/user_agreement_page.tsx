/*
 * Hands both language bodies of the terms to `LegalTextPage`, with 10 px set as the bottom gap.
 */
import { userTermsEn, userTermsZh } from '../../const/legal/user_terms';
import { S } from '../../generated/l10n';
import { LegalTextPage } from './legal_text_page';

/** The user terms. */
export default function UserAgreementPage() {
  return <LegalTextPage title={S.current.register_agree6} zh={userTermsZh} en={userTermsEn} bottomGap={10} />;
}
