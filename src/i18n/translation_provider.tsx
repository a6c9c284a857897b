import { type ReactNode, useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';

import { showDocumentLanguage } from '../platform/document_language';
import { useStoreReader } from '../state/store_container';
import { LanguageChoice } from './language_choice';
import { languageTags } from './languages';

/**
 * Gives every screen below the app's texts in the chosen language. Each text redraws itself on a
 * change (react-i18next listens), so nothing here redraws the whole tree.
 */
export function TranslationProvider({ children }: { children: ReactNode }) {
  const choice = useStoreReader(LanguageChoice);
  useEffect(() => {
    const show = () => showDocumentLanguage(languageTags[choice.language]);
    show();
    choice.i18n.on('languageChanged', show);
    return () => choice.i18n.off('languageChanged', show);
  }, [choice]);
  return <I18nextProvider i18n={choice.i18n}>{children}</I18nextProvider>;
}
