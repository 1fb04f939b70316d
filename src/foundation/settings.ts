import Constants from 'expo-constants';

import { readSettings, type Settings, type SettingsResult } from './settingsSchema';

export { parsePosition, readSettings, type Settings, type SettingsResult } from './settingsSchema';

/**
 * The app's deployment settings. They arrive from `app.config.ts` (which reads
 * the environment or `.env`) and are checked once here, with the schema the
 * release build checks them with; nothing else in the app reads the raw values.
 */
function fromBuild(): Record<string, unknown> | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
  return extra?.settings;
}

let current: SettingsResult | null = null;

/** The settings of this build, checked once. */
export function loadSettings(): SettingsResult {
  if (!current) current = readSettings(fromBuild());
  return current;
}

/** Replaces the settings (tests, and the settings check at start-up). */
export function replaceSettings(raw: Record<string, unknown>): SettingsResult {
  current = readSettings(raw);
  return current;
}

/**
 * The checked settings. Start-up shows the settings screen instead of the app
 * when they are not valid, so screens may rely on this.
 */
export function settings(): Settings {
  const result = loadSettings();
  if (!result.ok) {
    throw new Error(
      `Settings are not valid: ${[...result.missing, ...result.malformed].join(', ')}`,
    );
  }
  return result.settings;
}
