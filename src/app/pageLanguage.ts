/** The document language of the browser page; phones have no page to mark. */
export function markPageLanguage(): void {}
