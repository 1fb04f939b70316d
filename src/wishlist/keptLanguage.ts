import { debugLog, errorText } from '../foundation/debugLog';
import { setLanguage, type Language } from '../foundation/language';
import { getSettingsStore, LANGUAGE_SETTING, languageFromSettings } from '.';

const TAG = 'settings';

// Set by a choice: the kept language, read later, must not replace it.
let chosen = false;

/**
 * Applies the language kept on the device. A device that kept none (every
 * first start, whatever the device's own language), or whose settings cannot
 * be read, stays in Thai.
 */
export async function restoreLanguage(): Promise<void> {
  let kept: Language = 'th';
  try {
    kept = languageFromSettings(await (await getSettingsStore()).readAll());
  } catch (error) {
    debugLog(TAG, `ERROR WHEN READ SETTINGS : ${errorText(error)}`);
  }
  if (!chosen) setLanguage(kept);
}

/** The person's choice: applied at once on every open screen, then kept for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  chosen = true;
  setLanguage(language);
  try {
    await (await getSettingsStore()).write({ [LANGUAGE_SETTING]: language });
  } catch (error) {
    debugLog(TAG, `ERROR WHEN SAVE SETTINGS : ${errorText(error)}`);
  }
}
