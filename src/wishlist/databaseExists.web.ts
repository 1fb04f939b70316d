/**
 * Whether the browser holds the app's database. expo-sqlite keeps its files
 * in a directory of its own in the origin's private file system (OPFS),
 * made by its worker when it first opens a database; without that directory
 * there is no database, and nothing to start SQLite for.
 * `databaseExists.test.ts` checks the name against expo-sqlite's sources.
 */
export const EXPO_SQLITE_DIRECTORY = 'expo-sqlite';

export async function databaseExists(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  // Without the private file system expo-sqlite cannot open one either: let the opening say so.
  if (!storage?.getDirectory) return true;
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(EXPO_SQLITE_DIRECTORY);
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
}
