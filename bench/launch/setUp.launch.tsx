/**
 * What the phone's bundle runs before its entry: React Native's set-up (InitializeCore) and
 * Expo's globals, in Jest's Android project, the modules they require written to the file
 * named by LAUNCH_SET_UP_OUT (see home.launch.tsx). A file of its own: the set-up installs
 * React Native's timers in place of Jest's, and nothing runs after it here.
 */
import fs from 'fs';

type LaunchRecord = { begin(): void; files(): string[] };

test("React Native's set-up, its modules recorded", () => {
  const record = (globalThis as unknown as { __launchRecord: LaunchRecord }).__launchRecord;
  // As in the release bundle: no development tools.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  record.begin();
  jest.requireActual('react-native/Libraries/Core/InitializeCore');
  jest.requireActual('expo/src/winter');
  const files = record.files();
  const out = process.env.LAUNCH_SET_UP_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(files, null, 1));
  expect(files.length).toBeGreaterThan(0);
});
