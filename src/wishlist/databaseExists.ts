/**
 * On Android and iOS the database is a file in the app's database folder,
 * opened in a few milliseconds: it is opened (and so created) from the start.
 */
export async function databaseExists(): Promise<boolean> {
  return true;
}
