// react-native-web's writing direction of a locale (for the `lang` of a View or a Text), for the
// web build. react-native-web asks `Intl.Locale` for the locale's likely script; on a page that
// uses no other `Intl`, that first call starts the browser's locale data inside the app's first
// drawing (about 4 ms, 14 ms with the CPU slowed 4 ×), and its cache keeps only right-to-left
// answers, so a left-to-right locale asks again every time. Here the app's own languages
// (`LANGUAGES` of src/foundation/language.ts), as bare language tags, are answered from this
// table; every other locale as react-native-web answers it, each answer kept.
// scripts/webReplacements.test.ts holds it to react-native-web's answers.
import { isLocaleRTL as askIntl } from 'react-native-web/dist/modules/useLocale/isLocaleRTL';

const APP_LANGUAGES_RTL = new Map([
  ['th', false],
  ['en', false],
]);
const answers = new Map();

export function isLocaleRTL(locale) {
  const own = APP_LANGUAGES_RTL.get(locale);
  if (own !== undefined) return own;
  let answer = answers.get(locale);
  if (answer === undefined) {
    answer = askIntl(locale);
    answers.set(locale, answer);
  }
  return answer;
}
