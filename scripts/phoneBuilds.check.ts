/**
 * The phone builds as a phone user gets them: the native projects that
 * `expo prebuild` generates (in a temporary copy of the project, offline) and
 * the JavaScript bundles that `expo export` builds for Android and iOS.
 * Nothing here builds with Gradle or Xcode; it reads what they would build from.
 */
import plist from '@expo/plist';
import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { PNG } from 'pngjs';

import appConfig, {
  BUILD_KIND_VARIABLE,
  NATIVE_SETTING_NAMES,
  OPENED_SCHEMES,
  SETTING_NAMES,
} from '../app.config';
import { type DetailRecord } from '../src/screens/detail/detailRules';
import { dialAddress, mapsAddress } from '../src/screens/detail/otherAppAddresses';
import { EXAMPLE_RELEASE_SETTINGS } from './envFile';
import { KANIT_FACES } from './fontSubsets';

const root = path.join(__dirname, '..');
/**
 * The project's own Expo command, so that the tests run the installed version and not a global
 * one.
 */
const expo = path.join(root, 'node_modules', '.bin', 'expo');
/**
 * Created as the module loads, because PHONE_SETTINGS below already builds a path from it. The
 * project copies, the fake PlistBuddy, the built plists and the export all go here, and the last
 * hook removes the folder.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'nestaro-phone-builds-'));

/** The environment of an expo command: offline, no telemetry, and only the settings given. */
function expoEnv(settings: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  // A copy, so that the deletions below do not change the environment of the test process itself.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings exported in the developer's shell would otherwise leak into the command, and a test
  // that expects a missing setting to be refused would depend on the machine it runs on.
  for (const name of [
    ...SETTING_NAMES,
    ...NATIVE_SETTING_NAMES,
    'EAS_BUILD_PROFILE',
    'NODE_ENV',
    BUILD_KIND_VARIABLE,
  ])
    delete env[name];
  // Later entries win: the given settings replace inherited variables, and the fixed offline and
  // CI values replace both.
  return {
    ...env,
    ...settings,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    npm_config_offline: 'true',
  };
}

/**
 * Returns the result even when the command fails, for the tests that expect a refusal and read its
 * status and messages. The call blocks until the command has ended.
 */
function tryExpo(cwd: string, args: string[], settings: Readonly<Record<string, string>> = {}) {
  return spawnSync(expo, args, { cwd, env: expoEnv(settings), encoding: 'utf8' });
}

/**
 * For commands that must succeed: returns the standard output, and throws with both streams in the
 * message otherwise.
 */
function runExpo(cwd: string, args: string[], settings: Readonly<Record<string, string>> = {}) {
  const result = tryExpo(cwd, args, settings);
  // A command that could not be started at all has the status null, which counts as a failure here
  // too.
  if (result.status !== 0)
    throw new Error(`expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/**
 * Compared with the first part of a path only, so a folder of the same name deeper in the project
 * is still copied. `node_modules` is linked into the copy instead, and `android` and `ios` are
 * generated there.
 */
const SKIPPED = new Set(['node_modules', '.git', '.cache', '.expo', 'android', 'ios', '.env']);

/**
 * What each prebuild printed, by the name of its copy. `prebuild` fills it, and the tests of the
 * light look search it for warnings.
 */
const prebuildOutput: Record<string, string> = {};

/** Prebuilds a copy of the project (never the project itself) and returns the copy's folder. */
function prebuild(name: string, settings: Record<string, string>): string {
  const copy = path.join(work, name);
  fs.cpSync(root, copy, {
    recursive: true,
    // Called for each file and folder; returning false for a folder leaves out all that is in it.
    filter: (source) => {
      const relative = path.relative(root, source);
      // The project's root gives an empty relative path and so an empty name, which passes the
      // filter. If it did not, nothing would be copied.
      const top = relative.split(path.sep)[0];
      // The pattern covers root entries such as `dist` and `dist-test`, while `src/dist/rules.ts`
      // has `src` as its first part and is copied.
      return !SKIPPED.has(top) && !/^dist/.test(top);
    },
  });
  // Linked after the copy has created the folder. The copy's config and plugins then resolve their
  // packages from the project's installation, without an install of their own.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // `--clean` generates the native folders anew, and `--no-install` leaves out the installation of
  // packages and pods, which would need the network.
  const result = tryExpo(copy, ['prebuild', '--no-install', '--clean'], settings);
  if (result.status !== 0)
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  // Its warnings (a config feature whose module is missing) go to either stream.
  prebuildOutput[name] = result.stdout + result.stderr;
  return copy;
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

/**
 * Reads the main source set's manifest as generated, before Gradle merges the libraries' manifests
 * into it. That is why `tools:node` marks are still visible in it.
 */
const readManifest = (project: string): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
const readInfoPlist = (project: string): Plist =>
  plist.parse(fs.readFileSync(path.join(project, 'ios', 'Nestaro', 'Info.plist'), 'utf8')) as Plist;

/** Each permission of the manifest with whether it is kept or removed at the manifest merge. */
function permissions(manifest: Manifest): Record<string, 'kept' | 'removed'> {
  const out: Record<string, 'kept' | 'removed'> = {};
  for (const entry of manifest.manifest['uses-permission'] ?? []) {
    const attributes = entry.$ as Record<string, string>;
    // An entry with `tools:node="remove"` is an instruction to the merge, not a request for the
    // permission, so it must not be counted as kept. Were a name listed twice, the last entry
    // would decide.
    out[attributes['android:name']] = attributes['tools:node'] === 'remove' ? 'removed' : 'kept';
  }
  return out;
}

/** The schemes of the `<queries>` intents that ask who can view an address. */
function queriedSchemes(manifest: Manifest): string[] {
  const schemes: string[] = [];
  for (const query of manifest.manifest.queries ?? [])
    for (const intent of query.intent ?? []) {
      const actions = (intent.action ?? []).map((a) => a.$['android:name']);
      // An intent without the VIEW action does not ask who can open an address, so its schemes are
      // left out.
      if (!actions.includes('android.intent.action.VIEW')) continue;
      for (const data of intent.data ?? []) {
        const scheme = data.$['android:scheme'];
        if (scheme) schemes.push(scheme);
      }
    }
  // Sorted for comparison with a sorted list. Duplicates stay in, so a scheme declared twice would
  // fail an exact comparison.
  return schemes.sort();
}

/**
 * Maps the name of each `<meta-data>` entry to its `android:value`. An entry that carries
 * `android:resource` instead comes out as undefined, so the notification test reads that attribute
 * itself.
 */
function metaData(manifest: Manifest): Record<string, string | undefined> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]),
  );
}

type SecurityConfig = { cleartextEverywhere: boolean; cleartextHosts: string[] };

/** Android's network security config of one build variant. */
async function networkSecurity(project: string, variant: string): Promise<SecurityConfig> {
  const file = path.join(
    project,
    'android',
    'app',
    'src',
    variant,
    'res',
    'xml',
    'network_security_config.xml',
  );
  // The XML reader gives child elements as arrays and attributes under `$`. An element with text
  // alone is a plain string, but with attributes its text moves to `_`, hence the two forms of
  // `domain`.
  const xml = (await XML.readXMLAsync({ path: file })) as {
    'network-security-config': {
      'base-config'?: { $: { cleartextTrafficPermitted?: string } }[];
      'domain-config'?: {
        $: { cleartextTrafficPermitted?: string };
        domain: ({ _: string } | string)[];
      }[];
    };
  };
  const config = xml['network-security-config'];
  const base = config['base-config']?.[0]?.$.cleartextTrafficPermitted;
  // Only the hosts of blocks that permit plain http are collected; a block that forbids it adds
  // nothing.
  const hosts = (config['domain-config'] ?? [])
    .filter((d) => d.$.cleartextTrafficPermitted === 'true')
    .flatMap((d) => d.domain.map((entry) => (typeof entry === 'string' ? entry : entry._)));
  // Without a base config, or without the attribute in it, the value is undefined and counts as
  // not permitted everywhere.
  return { cleartextEverywhere: base === 'true', cleartextHosts: hosts.sort() };
}

/**
 * Just a telephone number, a name and a position, enough to build a dial address and a maps
 * address from. The cast goes through `unknown` because the other fields of a record are absent.
 */
const record = {
  C_PRJ_TELEPHONE: '02-123-4567',
  C_PROJECT_NAME: 'บ้านสวน',
  C_MARK_LAT: '13.75',
  C_MARK_LON: '100.5',
} as unknown as DetailRecord;

/** The schemes of the addresses that the detail page opens on a platform. */
const schemesOpenedOn = (os: 'android' | 'ios') =>
  [dialAddress(record.C_PRJ_TELEPHONE, os) ?? '', mapsAddress(record, os) ?? ''].map(
    (address) => address.split(':')[0],
  );

// A phone build with every phone setting, against a site and a tour on hosts of their own.
const PHONE_SETTINGS = {
  GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaCheckOnlyNotARealKey0123456789',
  GOOGLE_SERVICES_FILE: path.join(work, 'google-services.json'),
  SITE_BASE_URL: 'https://www.site.example/',
  VIRTUAL_TOUR_URL: 'http://tour.example/tour/abc',
};

let plain: string; // settings of .env.example only
/**
 * The copy prebuilt with PHONE_SETTINGS. Both variables hold folders, set once before the tests,
 * which read the copies and leave their files as they are.
 */
let phone: string;

// The Firebase file must exist before the second prebuild, whose settings name its path. Both
// prebuilds run once here and serve the whole suite, as each copies the project and generates two
// native projects.
beforeAll(() => {
  fs.writeFileSync(
    PHONE_SETTINGS.GOOGLE_SERVICES_FILE,
    JSON.stringify({ project_info: { project_id: 'nestaro-check' }, client: [] }),
  );
  plain = prebuild('plain', {});
  phone = prebuild('phone', PHONE_SETTINGS);
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe('Android project', () => {
  test('location: precise and approximate both declared; notifications allowed', async () => {
    expect(permissions(await readManifest(plain))).toMatchObject({
      'android.permission.ACCESS_FINE_LOCATION': 'kept',
      'android.permission.ACCESS_COARSE_LOCATION': 'kept',
      'android.permission.POST_NOTIFICATIONS': 'kept',
    });
  });

  test('permissions the app never uses are not kept, from the template or from libraries', async () => {
    // A permission passes when it is absent or marked as removed. The name stands beside the state
    // in the comparison, so that a failure says which permission it was.
    const declared = permissions(await readManifest(plain));
    for (const unused of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.RECORD_AUDIO',
    ])
      expect([unused, declared[unused] ?? 'absent']).not.toEqual([unused, 'kept']);
    // Removed at the merge: libraries' manifests (expo-file-system) ask for storage too.
    expect(declared['android.permission.SYSTEM_ALERT_WINDOW']).toBe('removed');
    expect(declared['android.permission.WRITE_EXTERNAL_STORAGE']).toBe('removed');
  });

  test('the schemes the app opens, and only those, are declared in <queries>', async () => {
    const schemes = queriedSchemes(await readManifest(plain));
    // An exact comparison, so a scheme that is declared but not listed in the app's config fails
    // as well as a missing one.
    expect(schemes).toEqual([...OPENED_SCHEMES.android].sort());
    // Ties the list to the code: the schemes come from the addresses that the detail page's own
    // functions build.
    for (const scheme of schemesOpenedOn('android')) expect(schemes).toContain(scheme);
  });

  test('the "nestaro" scheme opens the app', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await readManifest(plain));
    // Filters without `data`, as the launcher's usually is, contribute nothing.
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((d) => d.$['android:scheme']),
    );
    expect(schemes).toContain('nestaro');
  });

  test('without a maps key no key is written; with one, the maps key is in the manifest', async () => {
    expect(metaData(await readManifest(plain))['com.google.android.geo.API_KEY']).toBeUndefined();
    expect(metaData(await readManifest(phone))['com.google.android.geo.API_KEY']).toBe(
      PHONE_SETTINGS.GOOGLE_MAPS_ANDROID_API_KEY,
    );
  });

  test('the Firebase file is used when given, and push is not wired without it', () => {
    const gradle = (project: string) =>
      fs.readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
    // Without the file neither the Gradle plugin nor a copy of the file may be there; with it,
    // both must be.
    expect(gradle(plain)).not.toContain('com.google.gms.google-services');
    expect(fs.existsSync(path.join(plain, 'android', 'app', 'google-services.json'))).toBe(false);
    expect(gradle(phone)).toContain("apply plugin: 'com.google.gms.google-services'");
    // The project id is the one written before the prebuilds, which shows that the given file
    // itself was copied.
    expect(
      JSON.parse(
        fs.readFileSync(path.join(phone, 'android', 'app', 'google-services.json'), 'utf8'),
      ),
    ).toMatchObject({ project_info: { project_id: 'nestaro-check' } });
  });

  test('release builds reach only the site and the tour over plain http', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await readManifest(phone));
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // Both an absent attribute and an explicit "false" pass.
    expect(application.$['android:usesCleartextTraffic']).not.toBe('true');
    // The hosts come from SITE_BASE_URL and VIRTUAL_TOUR_URL. The site is listed although its
    // address is https, and the order is alphabetical, not that of the settings.
    expect(await networkSecurity(phone, 'main')).toEqual({
      cleartextEverywhere: false,
      cleartextHosts: ['tour.example', 'www.site.example'],
    });
    expect((await networkSecurity(plain, 'main')).cleartextHosts).toEqual(['127.0.0.1']);
  });

  test('development builds still load the app from the development server over plain http', async () => {
    // Resources of the `debug` source set replace those of the same name in `main`, so this wider
    // config applies to debug builds and leaves the release config as tested above.
    expect((await networkSecurity(phone, 'debug')).cleartextEverywhere).toBe(true);
  });
});

describe('Android project: the light look', () => {
  const resource = (project: string, file: string) =>
    fs.readFileSync(
      path.join(project, 'android', 'app', 'src', 'main', 'res', 'values', file),
      'utf8',
    );

  test('stays light in dark mode, with dark status-bar icons from the first frame', () => {
    // expo-system-ui reads this at start-up and keeps the app (dialogs, pickers) in the light theme.
    expect(resource(plain, 'strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    expect(resource(plain, 'styles.xml')).toMatch(
      /<style name="AppTheme"[^]*<item name="android:windowLightStatusBar">true<\/item>[^]*<\/style>/,
    );
    // The package's name in the output would point to a prebuild warning about it, in which case
    // the setting in the resources might have no effect.
    expect(prebuildOutput.plain).not.toMatch(/expo-system-ui/);
  });

  test('dark navigation-bar buttons, in dark mode too, over the contrast scrim', () => {
    // The lazy match ends at the first closing tag, so the items looked for below must stand in
    // AppTheme itself, not in a style after it.
    const theme = /<style name="AppTheme"[^]*?<\/style>/.exec(resource(plain, 'styles.xml'))?.[0];
    expect(theme).toMatch(/<item name="android:windowLightNavigationBar">true<\/item>/);
    expect(theme).toMatch(/<item name="android:enforceNavigationBarContrast"[^>]*>true<\/item>/);
    // No night resources that would give the bar light buttons again.
    const night = path.join(
      plain,
      'android',
      'app',
      'src',
      'main',
      'res',
      'values-night',
      'styles.xml',
    );
    // The night file is optional: its absence passes, and when it exists it must not turn the
    // setting off.
    if (fs.existsSync(night))
      expect(fs.readFileSync(night, 'utf8')).not.toMatch(/windowLightNavigationBar">false/);
    expect(prebuildOutput.plain).not.toMatch(/expo-navigation-bar/);
  });
});

describe('iOS project', () => {
  test('the light look, dark status-bar icons, one bar style for the whole app', () => {
    const info = readInfoPlist(plain);
    expect(info.UIUserInterfaceStyle).toBe('Light');
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
    // The viewers switch the app's one bar style (a modal has no bar style of its own then).
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(false);
  });

  test('asks only for the position while in use, with a Thai purpose text', () => {
    const info = readInfoPlist(plain);
    const text = info.NSLocationWhenInUseUsageDescription as string;
    // At least one character of the Thai Unicode block.
    expect(text).toMatch(/[\u0E00-\u0E7F]/);
    expect(text).toBe(text.trim());
    expect(text).toContain('ตำแหน่ง');
    for (const unused of [
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSMotionUsageDescription',
    ])
      expect(info).not.toHaveProperty(unused);
    // The key may be missing altogether, which counts as no background mode.
    expect(info.UIBackgroundModes ?? []).not.toContain('location');
  });

  test('declares the schemes it asks canOpenURL about', () => {
    const declared = readInfoPlist(plain).LSApplicationQueriesSchemes as string[];
    // Both sides are sorted copies, because the order in the plist has no meaning. iOS answers
    // false to `canOpenURL` for a scheme that is not declared, even with the app installed.
    expect([...declared].sort()).toEqual([...OPENED_SCHEMES.ios].sort());
    for (const scheme of schemesOpenedOn('ios')) expect(declared).toContain(scheme);
  });

  test('allows plain http to the site and the tour only', () => {
    const security = readInfoPlist(phone).NSAppTransportSecurity as Plist;
    // Absent and false both pass. The two keys after it would open plain http to web views and
    // media whatever the list of hosts says, so they must not appear at all.
    expect(security.NSAllowsArbitraryLoads).not.toBe(true);
    expect(security).not.toHaveProperty('NSAllowsArbitraryLoadsInWebContent');
    expect(security).not.toHaveProperty('NSAllowsArbitraryLoadsForMedia');
    const domains = security.NSExceptionDomains as Record<string, Plist>;
    // The exact set of hosts: an extra exception fails the test as well as a missing one.
    expect(Object.keys(domains).sort()).toEqual(['tour.example', 'www.site.example']);
    for (const domain of Object.values(domains))
      expect(domain).toMatchObject({ NSExceptionAllowsInsecureHTTPLoads: true });
  });

  describe("local networking and the development client's English text: Debug builds only", () => {
    type Phase = { name?: string; shellScript?: string; inputPaths?: string[] };
    /** The app target's shell-script phases, in order, with their scripts as Xcode reads them. */
    const scriptPhases = (): Phase[] => {
      // The project file keeps phases in tables by id, and a target lists only ids. The target's
      // list gives the order, and the shell-script table gives the contents.
      const project = IOSConfig.XcodeUtils.getPbxproj(plain);
      const { target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({
        project,
        projectName: 'Nestaro',
      }) as unknown as { target: { buildPhases: { value: string }[] } };
      const phases = project.hash.project.objects.PBXShellScriptBuildPhase as Record<string, Phase>;
      // The project file stores texts quoted and escaped: `"echo \"a\""` becomes `echo "a"`. A
      // phase without a name becomes an empty text.
      const unquote = (text = '') => text.replace(/^"|"$/g, '').replace(/\\"/g, '"');
      // Ids of other kinds of phases, such as compiling sources, are not in the shell-script table
      // and drop out as undefined. The order is kept, since a later script may change what an
      // earlier one wrote.
      return target.buildPhases
        .map((ref) => phases[ref.value])
        .filter((phase): phase is Phase => phase !== undefined)
        .map((phase) => ({
          ...phase,
          name: unquote(phase.name),
          shellScript: unquote(phase.shellScript),
        }));
    };

    // PlistBuddy is macOS's: a stand-in with its Print and Delete of a key path.
    const buddy = path.join(work, 'PlistBuddy');
    beforeAll(() => {
      // Resolved to an absolute path here, because the script lies in the temporary folder, from
      // where Node would not find the project's packages. The JSON form makes it a valid string
      // literal in the script.
      const plistModule = JSON.stringify(require.resolve('@expo/plist'));
      // `Print :NSBonjourServices:0` is split into the verb and the keys `NSBonjourServices` and
      // `0`. A missing key ends with status 1, so that a phase script can test for an entry by
      // printing it. The file is made executable because the phases call it directly.
      fs.writeFileSync(
        buddy,
        `#!/usr/bin/env node
const fs = require('fs');
const plist = require(${plistModule}).default;
const [, , flag, command, file] = process.argv;
if (flag !== '-c') process.exit(2);
const [verb, keyPath] = command.split(' ');
const keys = keyPath.split(':').slice(1);
const root = plist.parse(fs.readFileSync(file, 'utf8'));
let parent = null, key = null, node = root;
for (const k of keys) {
  if (node === null || typeof node !== 'object' || !(k in node)) {
    console.error('Print: Entry, "' + keyPath + '", Does Not Exist');
    process.exit(1);
  }
  [parent, key, node] = [node, k, node[k]];
}
if (verb === 'Print') {
  console.log(Array.isArray(node) ? 'Array {\\n' + node.map((v) => '    ' + v).join('\\n') + '\\n}' : String(node));
} else if (verb === 'Delete') {
  if (Array.isArray(parent)) parent.splice(Number(key), 1); else delete parent[key];
  fs.writeFileSync(file, plist.build(root));
} else process.exit(2);
`,
        { mode: 0o755 },
      );
    });

    /** The built app's Info.plist after every shell-script phase ran in one configuration. */
    function builtInfoPlist(configuration: 'Debug' | 'Release'): Plist {
      // One folder for each configuration, so that the Debug run and the Release run do not change
      // each other's plist.
      const built = path.join(work, `built-${configuration}`);
      fs.mkdirSync(path.join(built, 'Nestaro.app'), { recursive: true });
      const file = path.join(built, 'Nestaro.app', 'Info.plist');
      // The phases edit the plist in place, so they get a copy. The generated one stays as the
      // other tests expect it.
      fs.copyFileSync(path.join(plain, 'ios', 'Nestaro', 'Info.plist'), file);
      for (const phase of scriptPhases()) {
        // Only phases whose name speaks of the local network are run. Others, such as the bundling
        // of the JavaScript, need a real Xcode build around them.
        if (!/Local Network|Local networking/i.test(phase.name ?? '')) continue;
        // The script text is run as it stands except for the path of PlistBuddy, with the three
        // Xcode variables that lead it to the copied plist and tell it the configuration.
        const result = spawnSync(
          'bash',
          ['-c', phase.shellScript!.replaceAll('/usr/libexec/PlistBuddy', buddy)],
          {
            env: {
              ...process.env,
              CONFIGURATION: configuration,
              TARGET_BUILD_DIR: built,
              INFOPLIST_PATH: 'Nestaro.app/Info.plist',
            },
            encoding: 'utf8',
          },
        );
        // Stops at the first failing phase, as a build would, instead of judging a half-edited
        // plist.
        if (result.status !== 0) throw new Error(`${phase.name} failed: ${result.stderr}`);
      }
      return plist.parse(fs.readFileSync(file, 'utf8')) as Plist;
    }

    test('a Debug build reaches the development server and says why in English, as the client does', () => {
      const info = builtInfoPlist('Debug');
      expect(info.NSAppTransportSecurity).toMatchObject({ NSAllowsLocalNetworking: true });
      expect(info.NSLocalNetworkUsageDescription).toMatch(/development servers/);
      expect(info.NSBonjourServices).toEqual(['_expo._tcp']);
    });

    test('a Release build keeps none of it, and keeps its plain-http hosts', () => {
      // The generated plist serves as the reference: the phases may take the development entries
      // out, but must leave the hosts and the location text unchanged.
      const source = readInfoPlist(plain);
      const info = builtInfoPlist('Release');
      const security = info.NSAppTransportSecurity as Plist;
      expect(security).not.toHaveProperty('NSAllowsLocalNetworking');
      expect(security.NSExceptionDomains).toEqual(
        (source.NSAppTransportSecurity as Plist).NSExceptionDomains,
      );
      // Stricter than the check on the generated plist: the key must be present and false.
      expect(security.NSAllowsArbitraryLoads).toBe(false);
      expect(info).not.toHaveProperty('NSLocalNetworkUsageDescription');
      expect(info).not.toHaveProperty('NSBonjourServices');
      expect(info.NSLocationWhenInUseUsageDescription).toBe(
        source.NSLocationWhenInUseUsageDescription,
      );
    });

    test('the phase takes the built Info.plist as its input, so Xcode runs it once that is written', () => {
      const phases = scriptPhases();
      const ours = phases.find(
        (p) => p.name === '[Nestaro] Local networking for Debug builds only',
      );
      // The inner quotes belong to the expected value, because `scriptPhases` unquotes only the
      // name and the script.
      expect(ours?.inputPaths).toEqual(['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"']);
      // Exactly one phase of the project's own, so a config plugin that added its phase twice
      // would show here.
      expect(phases.filter((p) => p.name?.startsWith('[Nestaro]'))).toHaveLength(1);
    });
  });

  test('the "nestaro" scheme opens the app', () => {
    const types = readInfoPlist(plain).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain('nestaro');
  });
});

/** A picture's pixels (Expo writes PNG data, under .webp names too). */
const picture = (file: string) => PNG.sync.read(fs.readFileSync(file));
/**
 * Width and height alone, so that a failed comparison prints two numbers and not the whole pixel
 * data.
 */
const sizeOf = (file: string) => {
  const { width, height } = picture(file);
  return { width, height };
};
/** The width of the part of a picture that is not transparent. */
function drawnWidth(file: string): number {
  const { width, height, data } = picture(file);
  // Starting values outside the picture, so that the first visible pixel sets both edges. A wholly
  // transparent picture keeps them and gives a negative width, which fails any lower bound.
  let [left, right] = [width, -1];
  // Pixels are four bytes each, row by row, the alpha last. In a picture 10 px wide, the pixel at
  // x 2, y 1 has its alpha at (1 * 10 + 2) * 4 + 3 = 51.
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1)
      if (data[(y * width + x) * 4 + 3] > 0)
        [left, right] = [Math.min(left, x), Math.max(right, x)];
  // Both edges are included: visible columns 3 to 7 are 5 px wide.
  return right - left + 1;
}
/**
 * The size of a picture named in the app's config, whose path is taken from the project's root. A
 * missing entry throws with a clear message instead of failing inside the path functions.
 */
const source = (file: string | undefined) => {
  if (!file) throw new Error('no picture configured');
  return sizeOf(path.join(root, file));
};
/**
 * A plugin is listed either as a bare name or as a pair of name and options, and only a pair can
 * match here. Without one, reading the options throws.
 */
const splashOptions = () =>
  (appConfig.plugins ?? []).find(
    (p): p is [string, { image: string; imageWidth: number }] =>
      Array.isArray(p) && p[0] === 'expo-splash-screen',
  )![1];

describe('icons and pictures at the sizes the platforms ask for, never enlarged', () => {
  const res = (...parts: string[]) =>
    path.join(plain, 'android', 'app', 'src', 'main', 'res', ...parts);

  test('iOS: the App Store icon is 1024 px, opaque, from a picture of 1024 px', () => {
    const icon = path.join(
      plain,
      'ios',
      'Nestaro',
      'Images.xcassets',
      'AppIcon.appiconset',
      'App-Icon-1024x1024@1x.png',
    );
    expect(sizeOf(icon)).toEqual({ width: 1024, height: 1024 });
    // The configured picture has the same size as the icon, so the icon was not scaled up from a
    // smaller one.
    expect(source(appConfig.ios?.icon as string)).toEqual({ width: 1024, height: 1024 });
    const { data } = picture(icon);
    // Every fourth byte is an alpha value and must be 255; the colour bytes in between pass
    // whatever they are.
    expect(data.every((value, i) => i % 4 !== 3 || value === 255)).toBe(true);
  });

  test('the launch picture is drawn from one at least as large, on both platforms', () => {
    const { image, imageWidth } = splashOptions();
    const width = source(image).width;
    // Android's densest screens (4x) and iOS's @3x.
    const android = drawnWidth(res('drawable-xxxhdpi', 'splashscreen_logo.png'));
    // Transparent margins are not measured, and the factor leaves room for them. With an
    // `imageWidth` of 200, the picture would be 800 px wide at this density and at least 680 px of
    // it would have to be drawn.
    expect(android).toBeGreaterThanOrEqual(imageWidth * 4 * 0.85);
    // A drawn part wider than the source picture would mean that it had been enlarged.
    expect(android).toBeLessThanOrEqual(width);
    const ios = sizeOf(
      path.join(
        plain,
        'ios',
        'Nestaro',
        'Images.xcassets',
        'SplashScreenLogo.imageset',
        'image@3x.png',
      ),
    );
    // Here the whole picture is measured, margins included, so the width must be exact: 600 px for
    // an `imageWidth` of 200.
    expect(ios.width).toBe(imageWidth * 3);
    expect(ios.width).toBeLessThanOrEqual(width);
  });

  test("Android's adaptive icon: its largest foreground from a larger picture, on the artwork's blue", () => {
    // The highest density has the largest foreground, so a source at least that wide is enough for
    // the smaller ones too.
    const largest = sizeOf(res('mipmap-xxxhdpi', 'ic_launcher_foreground.webp'));
    expect(source(appConfig.android?.adaptiveIcon?.foregroundImage).width).toBeGreaterThanOrEqual(
      largest.width,
    );
    expect(fs.readFileSync(res('values', 'colors.xml'), 'utf8')).toMatch(
      /<color name="iconBackground">#1E88E5<\/color>/i,
    );
  });

  test('Android: a notification icon at every density, white on transparent, and its colour', async () => {
    // A notification icon is 24 units wide, multiplied by the density's scale of 1, 1.5, 2, 3 or
    // 4.
    for (const [density, size] of [
      ['mdpi', 24],
      ['hdpi', 36],
      ['xhdpi', 48],
      ['xxhdpi', 72],
      ['xxxhdpi', 96],
    ] as const) {
      const file = res(`drawable-${density}`, 'notification_icon.png');
      expect([density, sizeOf(file)]).toEqual([density, { width: size, height: size }]);
      const { data } = picture(file);
      // Collects the colour bytes of visible pixels that are not 255. The index steps back to the
      // pixel's first byte and on to its alpha: byte 5 belongs to the pixel starting at 4, whose
      // alpha is byte 7. The colours of wholly transparent pixels do not matter.
      const notWhite = data.filter(
        (value, i) => i % 4 !== 3 && data[i - (i % 4) + 3] > 0 && value !== 255,
      );
      expect([density, notWhite.length]).toEqual([density, 0]);
      // An empty picture would pass the colour check above, so the drawing must also fill more
      // than half of the width.
      expect(drawnWidth(file)).toBeGreaterThan(size / 2);
    }
    // These entries point to resources, so `metaData`, which reads `android:value`, would show
    // them as undefined.
    const resources = Object.fromEntries(
      (
        AndroidConfig.Manifest.getMainApplicationOrThrow(await readManifest(plain))['meta-data'] ??
        []
      ).map((m) => [m.$['android:name'], (m.$ as Record<string, string>)['android:resource']]),
    );
    expect(resources).toMatchObject({
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    });
    expect(fs.readFileSync(res('values', 'colors.xml'), 'utf8')).toMatch(
      /<color name="notification_icon_color">#1e88e5<\/color>/i,
    );
  });
});

describe('what the app itself learns of the phone settings', () => {
  // Evaluates the app's config in the plain copy with the given settings and returns its public
  // form as an object. A failing command throws, so the tests here see only accepted settings.
  const publicConfig = (settings: Record<string, string>) =>
    JSON.parse(runExpo(plain, ['config', '--type', 'public', '--json'], settings)) as {
      extra: { settings: Record<string, unknown> };
    };

  test('only whether a maps key and a Firebase file are set, never the key itself', () => {
    const withKey = publicConfig(PHONE_SETTINGS);
    expect(withKey.extra.settings).toMatchObject({
      GOOGLE_MAPS_ANDROID_API_KEY: true,
      GOOGLE_SERVICES_FILE: true,
    });
    // The whole config is searched, not just `extra.settings`, because the key could also slip
    // through in the platform sections.
    expect(JSON.stringify(withKey)).not.toContain(PHONE_SETTINGS.GOOGLE_MAPS_ANDROID_API_KEY);
    // Unset settings must be present as false, not left out.
    expect(publicConfig({}).extra.settings).toMatchObject({
      GOOGLE_MAPS_ANDROID_API_KEY: false,
      GOOGLE_SERVICES_FILE: false,
    });
  });
});

describe('release builds bring their own settings', () => {
  // Uses `tryExpo`, as most of these commands are expected to fail and the tests look at their
  // status.
  const config = (settings: Record<string, string>) =>
    tryExpo(plain, ['config', '--type', 'public', '--json'], settings);

  test('a production build without settings stops, naming them; the service must be https', () => {
    const bare = config({ EAS_BUILD_PROFILE: 'production' });
    expect(bare.status).not.toBe(0);
    // Both names must come from the same run: the check gathers what is missing instead of
    // stopping at the first setting.
    expect(bare.stderr + bare.stdout).toMatch(/SERVICE_BASE_URL is not set/);
    expect(bare.stderr + bare.stdout).toMatch(/SERVICE_CLIENT_SECRET is not set/);

    // The address comes after the spread and so replaces the valid one of the example settings.
    const plainHttp = config({
      ...EXAMPLE_RELEASE_SETTINGS,
      EAS_BUILD_PROFILE: 'preview',
      SERVICE_BASE_URL: 'http://api.nestaro.example',
    });
    expect(plainHttp.status).not.toBe(0);
    expect(plainHttp.stderr + plainHttp.stdout).toMatch(
      /SERVICE_BASE_URL uses plain http .*release builds block plain http/,
    );
    // The same profile with the example's own address passes, which shows that the address alone
    // caused the refusal before.
    const sound = config({ ...EXAMPLE_RELEASE_SETTINGS, EAS_BUILD_PROFILE: 'preview' });
    expect(sound.stderr).not.toMatch(/cannot use these settings/);
    expect(sound.status).toBe(0);
  });

  test('a release bundle built without EAS is checked the same way', () => {
    // What a release Gradle or Xcode build runs (and `expo run:android --variant release`).
    const embed = tryExpo(
      plain,
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        path.join(work, 'embed', 'index.android.bundle'),
      ],
      { SITE_BASE_URL: 'https://www.nestaro.example', POI_MAP_CENTRE: 'Bangkok' },
    );
    // No build profile is given, and `expoEnv` removes an inherited one. The site's address lacks
    // its closing slash and the centre is a place name, and both faults must be reported in one
    // run.
    expect(embed.status).not.toBe(0);
    expect(embed.stderr + embed.stdout).toMatch(/The release build cannot use these settings/);
    expect(embed.stderr + embed.stdout).toMatch(
      /- SITE_BASE_URL is not an http or https address ending with "\/"/,
    );
    expect(embed.stderr + embed.stdout).toMatch(/- POI_MAP_CENTRE is not a position/);
    // The check must stop the command before it writes a bundle that a native build could pick up.
    expect(fs.existsSync(path.join(work, 'embed', 'index.android.bundle'))).toBe(false);

    // Expo's commands set NODE_ENV=production for every release build of the phones.
    expect(config({ NODE_ENV: 'production' }).status).not.toBe(0);
    // The valid settings under the same NODE_ENV succeed, so it is the missing settings that make
    // the line above fail.
    expect(config({ ...EXAMPLE_RELEASE_SETTINGS, NODE_ENV: 'production' }).status).toBe(0);
  });
});

describe('JavaScript bundles for Android and iOS', () => {
  let sources: Record<'android' | 'ios', string[]>;
  const out = path.join(work, 'export');

  beforeAll(() => {
    // Runs in the project itself, not in a copy, but writes to the temporary folder. One export
    // serves both platforms and the font test, which reads its metadata.
    runExpo(
      root,
      [
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--source-maps',
        '--output-dir',
        out,
      ],
      EXAMPLE_RELEASE_SETTINGS,
    );
    const bundleSources = (platform: string) => {
      const dir = path.join(out, '_expo', 'static', 'js', platform);
      const maps = fs.readdirSync(dir).filter((f) => f.endsWith('.map'));
      // Without this, a missing map would give an empty list of sources, and the test for web-only
      // modules would pass without having looked at anything.
      if (maps.length === 0) throw new Error(`no source map for ${platform} in ${dir}`);
      return maps.flatMap(
        (map) =>
          (JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')) as { sources: string[] })
            .sources,
      );
    };
    sources = { android: bundleSources('android'), ios: bundleSources('ios') };
  });

  // Compares the end of the path, since the sources may carry a leading slash or folder.
  const has = (list: string[], file: string) => list.some((s) => s.endsWith(file));

  test.each(['android', 'ios'] as const)('%s: no web-only module is bundled', (platform) => {
    // Three ways to be web-only: a package made for the browser, a `.web` file of the app, or a
    // listed file without that suffix. The listed names end in the plain extension, so
    // `src/app/screens.ts` does not match `src/app/screens.native.ts`.
    const webOnly = sources[platform].filter(
      (s) =>
        /node_modules\/(leaflet|react-leaflet|@react-leaflet|react-dom|react-native-web)\//.test(
          s,
        ) ||
        /^\/?src\/.*\.web\.tsx?$/.test(s) ||
        [
          'src/widgets/map/LeafletMap.tsx',
          // The browser's pager, keys held while a chunk arrives, the web's table of screens.
          'src/widgets/WebPager.tsx',
          'src/app/typeAhead.ts',
          'src/app/screens.ts',
          // The browser makes room for the keyboard itself.
          'src/widgets/KeyboardLift.tsx',
          'src/app/KeyboardRoot.tsx',
        ].some((file) => s.endsWith(file)),
    );
    // Compared with an empty list rather than by count, so that a failure names the modules.
    expect(webOnly).toEqual([]);
  });

  test.each(['android', 'ios'] as const)(
    '%s: the phone implementations are bundled',
    (platform) => {
      for (const file of [
        'src/widgets/map/ProjectMap.native.tsx',
        'src/screens/detail/shareSheet.native.ts',
        'src/screens/detail/ViewVRScreen.native.tsx',
        'src/device/location/native.ts',
        'src/device/push/native.ts',
        'src/wishlist/expoDatabase.ts',
        'src/app/screens.native.ts',
        // Required on first use, so in the one bundle (a phone has no chunk to fetch).
        'src/app/laterScreens.ts',
        'src/app/GestureRoot.native.tsx',
        'src/widgets/launchScreen.native.ts',
        'src/screens/home/HomeScrollView.native.tsx',
        'src/widgets/KeyboardLift.native.tsx',
        'src/app/KeyboardRoot.native.tsx',
        'src/widgets/ModalOnBlack.tsx',
      ])
        expect([file, has(sources[platform], file)]).toEqual([file, true]);
    },
  );

  // Android draws bold text only from a face of its own: each Kanit face the app names must ship.
  test.each(['android', 'ios'] as const)('%s: every Kanit face is shipped', (platform) => {
    type Metadata = { fileMetadata: Record<string, { assets: { path: string; ext: string }[] }> };
    const metadata = JSON.parse(
      fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'),
    ) as Metadata;
    // The export names an asset file after the MD5 of its contents, so a face is found by its hash
    // and not by its name.
    const shipped = new Set(
      metadata.fileMetadata[platform].assets.map((a) => path.basename(a.path)),
    );
    const md5 = (file: string) => createHash('md5').update(fs.readFileSync(file)).digest('hex');
    const faces = Object.keys(KANIT_FACES);
    // Guards the list itself: the loop below would not notice a face that had been dropped from
    // it.
    expect(faces).toContain('Kanit_600SemiBold.ttf');
    for (const face of faces)
      expect([face, shipped.has(md5(path.join(root, 'assets', 'fonts', face)))]).toEqual([
        face,
        true,
      ]);
  });

  test('each platform gets its own result callout', () => {
    // Checked in both directions on each platform, because having the right variant does not rule
    // out that the other one is bundled with it.
    expect(has(sources.android, 'src/screens/search/ResultCallout.android.tsx')).toBe(true);
    expect(has(sources.android, 'src/screens/search/ResultCallout.tsx')).toBe(false);
    expect(has(sources.ios, 'src/screens/search/ResultCallout.tsx')).toBe(true);
    expect(has(sources.ios, 'src/screens/search/ResultCallout.android.tsx')).toBe(false);
  });
});
