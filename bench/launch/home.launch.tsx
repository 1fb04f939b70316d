/**
 * The phone's start to the home screen's content, as index.ts runs it, in Jest's Android
 * project: the modules evaluated up to the moment the home screen announces its content
 * (before the later screens are evaluated in the background) are written, in order, to
 * the file named by LAUNCH_MODULES_OUT. The device's native parts are the project's
 * scripted ones (position, push) and a store on SQLite in a temporary file.
 */
import fs from 'fs';

// Evaluated now, with the test's own tools (the phones' imports and requires are moved to
// their first use: see babel.config.js and metro.config.js).
/* eslint-disable @typescript-eslint/no-require-imports */
require('@testing-library/react-native');
const testing =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
/* eslint-enable @typescript-eslint/no-require-imports */

// The first run transforms the whole app: give a loaded machine its time.
jest.setTimeout(300000);

type LaunchRecord = { begin(): void; files(): string[] };

test('the start to the home screen, its modules recorded', async () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded in this order on purpose */
  const { startSampleService } =
    require('../../sample-service/src/server') as typeof import('../../sample-service/src/server');
  const { testSettings } =
    require('../../jest/testSettings') as typeof import('../../jest/testSettings');
  const { scriptedLocationPlatform } =
    require('../../jest/support/location') as typeof import('../../jest/support/location');
  const { scriptedPushPlatform } =
    require('../../jest/support/push') as typeof import('../../jest/support/push');
  const { openTestStore } =
    require('../../jest/support/wishlist') as typeof import('../../jest/support/wishlist');

  const service = await startSampleService({ port: 0 });
  const store = await openTestStore();
  // What the test itself loaded is not the start's: the record begins here.
  const record = (globalThis as unknown as { __launchRecord: LaunchRecord }).__launchRecord;
  record.begin();
  try {
    testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
    const wishlist = require('../../src/wishlist') as typeof import('../../src/wishlist');
    wishlist.setWishlistStoreForTests(store.store);
    wishlist.setSettingsStoreForTests(store.settings);
    const location =
      require('../../src/device/location') as typeof import('../../src/device/location');
    location.setLocationPlatformForTests(
      scriptedLocationPlatform({ position: { latitude: 13.7563, longitude: 100.5018 } }),
    );
    const push = require('../../src/device/push') as typeof import('../../src/device/push');
    push.setPushPlatformForTests(scriptedPushPlatform());

    // The moment the home screen shows its content; listened to before the app's own listeners.
    const { whenFirstContentShown } =
      require('../../src/foundation/routeReadiness') as typeof import('../../src/foundation/routeReadiness');
    let atContent: string[] | null = null;
    whenFirstContentShown(() => {
      atContent = record.files();
    });

    // index.ts, with expo's registerRootComponent handing the app over instead of mounting it.
    const registered: { App?: React.ComponentType } = {};
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      registerRootComponent: (component: React.ComponentType) => {
        registered.App = component;
      },
    }));
    require('../../index');
    const Root = registered.App;
    if (!Root) throw new Error('index.ts registered no root component');
    testing.render(<Root />);
    await testing.screen.findByTestId('area-row-0', {}, { timeout: 240000 });
    if (!atContent)
      throw new Error('the home screen showed its rows without announcing its content');
    // A start slower than the app's fallback (the later screens fetched 8 s after the start at
    // the latest), as a first run that transforms the whole app is, evaluates them too early.
    const early = (atContent as string[]).filter((f) =>
      /[\\/]src[\\/]screens[\\/](?!home[\\/])/.test(f),
    );
    if (early.length > 0)
      throw new Error(
        `later screens evaluated before the home content (${early.length}): run again`,
      );
    const out = process.env.LAUNCH_MODULES_OUT;
    if (out) fs.writeFileSync(out, JSON.stringify(atContent, null, 1));
    expect((atContent as string[]).length).toBeGreaterThan(0);
    testing.cleanup();
    // The later screens are evaluated in the background after the content: let them end
    // before the environment goes.
    await new Promise((done) => setTimeout(done, 2000));
  } finally {
    /* eslint-enable @typescript-eslint/no-require-imports */
    await store.close();
    await service.close();
  }
});
