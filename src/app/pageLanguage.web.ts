/** The page's texts are Thai: screen readers and the browser's spelling and hyphenation follow it. */
export function markPageLanguage(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = 'th';
}
