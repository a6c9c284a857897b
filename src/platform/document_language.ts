/** Browsers read the page's language for hyphenation, screen-reader voices and number input. */
export function showDocumentLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
