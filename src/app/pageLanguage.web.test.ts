/*
 * Checks that a single `markPageLanguage` call sets the document's `lang` at once and keeps it in
 * step with later `setLanguage` calls.
 */
import { setLanguage } from '../foundation/language';
import { markPageLanguage } from './pageLanguage';

afterEach(() => setLanguage('th'));

test("the page's lang is Thai at start and follows each change of language", () => {
  document.documentElement.lang = '';
  markPageLanguage();
  expect(document.documentElement.lang).toBe('th');
  setLanguage('en');
  expect(document.documentElement.lang).toBe('en');
  setLanguage('th');
  expect(document.documentElement.lang).toBe('th');
});
