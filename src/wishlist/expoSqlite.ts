/**
 * expo-sqlite, evaluated when the database is first opened: on the phones it is in the
 * bundle, and evaluating it at launch would cost the start for nothing.
 */
export async function loadExpoSqlite(): Promise<typeof import('expo-sqlite')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('expo-sqlite') as typeof import('expo-sqlite');
}
