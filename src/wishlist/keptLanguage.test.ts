/**
 * The language choice kept in the device's settings on real SQLite: Thai at
 * every first start, the kept choice at the next, Thai for anything the table
 * holds that is not a language, and a choice made before the kept one is read
 * stands.
 */
import { openTestStore, type TestStore } from '../../jest/support/wishlist';
import type { SettingsStore } from '../wishlist/types';

type Modules = {
  kept: typeof import('./keptLanguage');
  language: typeof import('../foundation/language');
  wishlist: typeof import('../wishlist');
};

// Fresh modules per test: each test is one start of the app.
function start(store: SettingsStore): Modules {
  jest.resetModules();
  const modules: Modules = {
    kept: jest.requireActual<Modules['kept']>('./keptLanguage'),
    language: jest.requireActual<Modules['language']>('../foundation/language'),
    wishlist: jest.requireActual<Modules['wishlist']>('../wishlist'),
  };
  modules.wishlist.setSettingsStoreForTests(store);
  return modules;
}

let t: TestStore;
beforeEach(async () => {
  t = await openTestStore();
});
afterEach(() => t.close());

test('a first start is in Thai; a choice applies at once and is the next start’s language', async () => {
  const first = start(t.settings);
  await first.kept.restoreLanguage();
  expect(first.language.currentLanguage()).toBe('th');

  await first.kept.chooseLanguage('en');
  expect(first.language.currentLanguage()).toBe('en');
  expect(await t.settings.readAll()).toEqual({ language: 'en' });

  const second = start(t.settings);
  expect(second.language.currentLanguage()).toBe('th');
  await second.kept.restoreLanguage();
  expect(second.language.currentLanguage()).toBe('en');

  await second.kept.chooseLanguage('th');
  const third = start(t.settings);
  await third.kept.restoreLanguage();
  expect(third.language.currentLanguage()).toBe('th');
});

test.each(['EN', 'english', 'fr', '', ' en'])(
  'a kept value %p that is not a language starts in Thai',
  async (value) => {
    await t.settings.write({ language: value, 'results.sortOrder': 'priceLow' });
    const app = start(t.settings);
    app.language.setLanguage('en');
    await app.kept.restoreLanguage();
    expect(app.language.currentLanguage()).toBe('th');
  },
);

test('settings that cannot be read start in Thai; a choice that cannot be written still applies', async () => {
  const broken: SettingsStore = {
    readAll: () => Promise.reject(new Error('disk I/O error')),
    write: () => Promise.reject(new Error('disk I/O error')),
  };
  const app = start(broken);
  await app.kept.restoreLanguage();
  expect(app.language.currentLanguage()).toBe('th');
  await app.kept.chooseLanguage('en');
  expect(app.language.currentLanguage()).toBe('en');
});

test('a choice made while the kept language is still being read stands', async () => {
  await t.settings.write({ language: 'en' });
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const slow: SettingsStore = {
    // Reads the kept English, then answers only after the choice.
    readAll: async () => {
      const kept = await t.settings.readAll();
      await gate;
      return kept;
    },
    write: (entries) => t.settings.write(entries),
  };
  const app = start(slow);
  const restoring = app.kept.restoreLanguage();
  await app.kept.chooseLanguage('th');
  release();
  await restoring;
  expect(app.language.currentLanguage()).toBe('th');
  expect(await t.settings.readAll()).toEqual({ language: 'th' });
});
