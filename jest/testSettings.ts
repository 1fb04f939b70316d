import { exampleSettings } from '../scripts/envFile';
import { replaceSettings } from '../src/foundation/settings';

export { exampleSettings };

/** Installs the example settings (with overrides) as the app's settings and returns the raw map. */
export function testSettings(overrides: Record<string, string> = {}): Record<string, string> {
  const raw = { ...exampleSettings(), ...overrides };
  const result = replaceSettings(raw);
  if (!result.ok)
    throw new Error(`test settings are not valid: ${[...result.missing, ...result.malformed]}`);
  return raw;
}
