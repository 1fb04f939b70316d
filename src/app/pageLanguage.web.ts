import { currentLanguage, subscribeLanguage } from '../foundation/language';

/**
 * The page's `lang` is the app's language (Thai unless English is chosen):
 * screen readers and the browser's spelling and hyphenation follow it, and it
 * changes with the choice.
 */
export function markPageLanguage(): void {
  if (typeof document === 'undefined') return;
  const mark = () => {
    document.documentElement.lang = currentLanguage();
  };
  mark();
  subscribeLanguage(mark);
}
