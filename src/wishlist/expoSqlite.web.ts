/**
 * expo-sqlite in the browser: a chunk of its own, fetched and evaluated when the database
 * is first opened, so a first visit (no likes yet) never loads it. Its first use may come
 * before Expo is evaluated (src/wishlist/openEarly.ts), so the chunk loader Expo installs
 * is installed here first. (Required: its files are Expo's sources, outside the type check.)
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export function loadExpoSqlite(): Promise<typeof import('expo-sqlite')> {
  return import('expo-sqlite');
}
