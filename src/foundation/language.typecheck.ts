/**
 * Compile-time checks of the text tables: each `@ts-expect-error` below must
 * stay an error, so a table that lets an English side drift from its Thai one
 * fails the type check.
 */
import { defineTexts } from './language';

defineTexts({
  th: { a: 'ก', f: (n: number) => `${n} ข`, l: ['ค', 'ง'], o: { x: 'จ' } },
  en: { a: 'a', f: (n: number) => `${n} b`, l: ['c', 'd'], o: { x: 'e' } },
});

// @ts-expect-error a text without its English side
defineTexts({ th: { a: 'ก', b: 'ข' }, en: { a: 'a' } });
// @ts-expect-error an English text the Thai side does not have
defineTexts({ th: { a: 'ก' }, en: { a: 'a', b: 'b' } });
// @ts-expect-error a missing text in a nested group
defineTexts({ th: { o: { a: 'ก', b: 'ข' } }, en: { o: { a: 'a' } } });
// @ts-expect-error an extra text in a nested group
defineTexts({ th: { o: { a: 'ก' } }, en: { o: { a: 'a', b: 'b' } } });
// @ts-expect-error a function taking other parameters
defineTexts({ th: { f: (n: number) => `${n}` }, en: { f: (s: string) => s } });
// @ts-expect-error a function that does not give a text
defineTexts({ th: { f: (n: number) => `${n}` }, en: { f: (n: number) => n } });
// @ts-expect-error a list shorter than the Thai one
defineTexts({ th: { l: ['ก', 'ข'] }, en: { l: ['a'] } });
// @ts-expect-error a number where a text belongs
defineTexts({ th: { a: 'ก' }, en: { a: 1 } });
