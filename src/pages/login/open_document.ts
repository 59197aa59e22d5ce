import { disclaimerUrl, privacyPolicyUrl, userAgreementUrl } from '../../config';
import { router } from '../../routes/router';

/** The three documents of the operator, each shown in the in-app web page. */
export const openDocument = {
  privacyPolicy: () => router.push('/web', privacyPolicyUrl()),
  userAgreement: () => router.push('/web', userAgreementUrl()),
  disclaimer: () => router.push('/web', disclaimerUrl()),
};
