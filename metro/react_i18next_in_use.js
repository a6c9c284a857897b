// What the app takes from react-i18next, from the modules that define it. The package's index also brings
// Trans, withTranslation, Translation, the ICU and SSR helpers. Its deep modules are not in its exports,
// so they are named by file.
export { I18nextProvider } from '../node_modules/react-i18next/dist/es/I18nextProvider.js';
export { useTranslation } from '../node_modules/react-i18next/dist/es/useTranslation.js';
