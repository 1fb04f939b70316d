import { exampleSettings } from '../scripts/envFile';
import { replaceSettings } from '../src/foundation/settings';

export { exampleSettings };

/**
 * The test build carries a maps key, so both platforms draw their real map
 * view; the map's no-key notice has its own test.
 */
const TEST_BUILD = { GOOGLE_MAPS_ANDROID_API_KEY: 'test-build-maps-key' };

/** Installs the example settings (with overrides) as the app's settings and returns the raw map. */
export function testSettings(overrides: Record<string, string> = {}): Record<string, string> {
  const raw = { ...exampleSettings(), ...TEST_BUILD, ...overrides };
  const result = replaceSettings(raw);
  if (!result.ok)
    throw new Error(`test settings are not valid: ${[...result.missing, ...result.malformed]}`);
  return raw;
}
