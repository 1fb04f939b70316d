// The web's look for the database, against expo-sqlite's own sources: a visit that
// finds no directory starts no SQLite, so a renamed directory would hide every like.
import fs from 'fs';
import path from 'path';

import { databaseExists, EXPO_SQLITE_DIRECTORY } from './databaseExists.web';

/**
 * Two levels up from this folder is the project's root, where the installed package lies.
 */
const webSources = path.join(__dirname, '..', '..', 'node_modules', 'expo-sqlite', 'web');
const source = (file: string) => fs.readFileSync(path.join(webSources, file), 'utf8');

describe("expo-sqlite's files in the browser's private file system", () => {
  test('the worker keeps its databases in the pool named as the directory the app looks for', () => {
    const worker = source('worker.ts');
    // The package's source is read as text, not run. If the constant were renamed or written
    // differently, `exec` would give null and the next line would fail, which is the signal to
    // look at the directory's name again.
    const persistent = /const VFS_NAME_PERSISTENT = '([^']+)';/.exec(worker);
    expect(persistent?.[1]).toBe(EXPO_SQLITE_DIRECTORY);
    // Every database that is not in memory goes into that pool.
    expect(worker).toMatch(/databasePath === ':memory:' \? VFS_NAME_MEMORY : VFS_NAME_PERSISTENT/);
    expect(worker).toMatch(/AccessHandlePoolVFS\.create\(VFS_NAME_PERSISTENT,/);
  });

  test("the pool is one directory of that name at the file system's root, holding the files", () => {
    const pool = source('wa-sqlite/AccessHandlePoolVFS.js');
    // These patterns follow the name step by step: it is kept as the path, split at each slash,
    // and each piece is opened as a directory starting from the root. A name without a slash is
    // one piece, hence one directory directly under the root, which is where `databaseExists`
    // looks.
    expect(pool).toMatch(/this\.#directoryPath = name;/);
    expect(pool).toMatch(/let handle = await navigator\.storage\.getDirectory\(\);/);
    expect(pool).toMatch(/for \(const d of this\.#directoryPath\.split\('\/'\)\)/);
    expect(pool).toMatch(/handle = await handle\.getDirectoryHandle\(d, \{ create: true \}\);/);
    expect(pool).toMatch(/this\.#directoryHandle\.getFileHandle\(name, \{ create: true \}\)/);
    expect(EXPO_SQLITE_DIRECTORY).not.toContain('/');
  });
});

describe('looking for the database', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  /** The browser's storage manager with a root directory holding `directories`, or failing. */
  function browserWith(storage: object | undefined) {
    // `configurable` lets the next case define the property again and lets the original be put
    // back.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { storage },
    });
  }
  // `databaseExists` looks only at the error's `name`, so a plain error bearing the browser's name
  // for it is enough.
  const domError = (name: string) => Object.assign(new Error(name), { name });
  const rootWith = (directories: string[]) => ({
    getDirectory: async () => ({
      getDirectoryHandle: async (name: string, options?: { create?: boolean }) => {
        // Creating the directory would make a first visit look like a later one. This error is not
        // a `NotFoundError`, so a look that created would answer true and the first-visit row
        // would fail.
        if (options?.create) throw new Error('looking must not create the directory');
        if (!directories.includes(name)) throw domError('NotFoundError');
        return { kind: 'directory', name };
      },
    }),
  });

  // Only a clear "not found" answers false. Where the browser refuses or has no such file system
  // the answer is true, so that the opening is tried and reports the trouble itself, instead of
  // the likes silently reading as none.
  test.each([
    ['no directory of expo-sqlite: a first visit', rootWith(['other-app']), false],
    ['the directory of expo-sqlite', rootWith([EXPO_SQLITE_DIRECTORY]), true],
    [
      'a file system that refuses to be read',
      { getDirectory: async () => Promise.reject(domError('SecurityError')) },
      true,
    ],
    ['no private file system at all', {}, true],
    ['no storage manager', undefined, true],
  ])('%s', async (_, storage, exists) => {
    browserWith(storage);
    await expect(databaseExists()).resolves.toBe(exists);
  });
});
