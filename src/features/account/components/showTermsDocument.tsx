import { showDialog, TermsDialog } from '@/components';
import { AppStrings } from '@/l10n';

import type { LanguageState } from '../LanguageState';
import { termsDocumentAddress } from '../termsDocument';
import type { UserState } from '@/features/user';

/** Opens the terms and conditions of the selected country in the app language, as a dialog. */
export function showTermsDocument(user: UserState, language: LanguageState): Promise<unknown> {
  const address = termsDocumentAddress(user.selectedCountry, user.countries, language.locale);
  return showDialog(
    () => <TermsDialog title={AppStrings.ul_terms} documentUrl={address} testID="terms" />,
    { testID: 'terms_dialog' },
  );
}
