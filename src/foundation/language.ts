import { useSyncExternalStore } from 'react';

/**
 * The language the app writes in. Thai is the language of every start until
 * the person chooses English; the choice itself is kept by the app (see
 * `keptLanguage.ts`), this module only holds it while the app runs and hands
 * each screen its texts in it.
 */
export type Language = 'th' | 'en';

export const LANGUAGES: readonly Language[] = ['th', 'en'];

/** The language a screen reader speaks each language's texts in (BCP 47). */
export const SPEECH_LANGUAGES: Readonly<Record<Language, string>> = { th: 'th-TH', en: 'en-US' };

export function isLanguage(value: unknown): value is Language {
  return value === 'th' || value === 'en';
}

/**
 * The English side of a Thai table: the same keys, every text a text, every
 * function the same parameters giving a text, every list as long as the Thai
 * one. Thai literal types are widened, so English is not held to Thai words.
 */
export type Translation<T> = T extends string
  ? string
  : T extends (...args: infer A) => string
    ? (...args: A) => string
    : T extends readonly string[]
      ? { readonly [K in keyof T]: string }
      : T extends object
        ? { readonly [K in keyof T]: Translation<T[K]> }
        : never;

export interface TextTable<T> {
  readonly th: T;
  readonly en: Translation<T>;
}

/**
 * A screen's texts in both languages. The English side must have exactly the
 * Thai side's keys (a text missing or one too many does not compile) and the
 * same function signatures.
 */
export function defineTexts<const T>(table: { th: T; en: NoInfer<Translation<T>> }): TextTable<T> {
  return table;
}

let current: Language = 'th';
const listeners = new Set<() => void>();

export function currentLanguage(): Language {
  return current;
}

/** Changes the language at once: every screen reading its texts through `useTexts` draws again. */
export function setLanguage(language: Language): void {
  if (language === current) return;
  current = language;
  for (const listener of [...listeners]) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The table's side in the current language, for code outside React (rules, alerts, titles). */
export function textsOf<T>(table: TextTable<T>): Translation<T> {
  return side(table, current);
}

// The Thai side is its own translation (its literal types widen to texts).
const side = <T>(table: TextTable<T>, language: Language) =>
  (language === 'th' ? table.th : table.en) as Translation<T>;

/** The current language, following every change. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

/** The table's side in the current language; the screen draws again when it changes. */
export function useTexts<T>(table: TextTable<T>): Translation<T> {
  return side(table, useLanguage());
}
