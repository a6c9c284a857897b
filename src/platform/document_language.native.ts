/** A native app has no page whose language to set: the system reads each text as it is. */
export function showDocumentLanguage(_tag: string): void {}
