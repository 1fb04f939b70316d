import { Platform } from 'react-native';

import { debugLog, errorText } from '../../foundation/debugLog';
import { textsOf } from '../../foundation/language';
import { asText } from '../../service/read';
import { showAlert } from '../../widgets/alert';
import { type DetailRecord } from './detailRules';
import { confirmsShare, dialAddress, mapsAddress, shareLink } from './otherAppAddresses';
import { outsideApps } from './outsideApps';
import { DETAIL_TEXTS } from './texts';

/** The texts in the language of the moment an alert is raised. */
const texts = () => textsOf(DETAIL_TEXTS);

/** An alert with one "OK" that cannot be dismissed otherwise. */
const told = (title: string, message?: string) =>
  showAlert({
    title,
    ...(message === undefined ? {} : { message }),
    buttons: [{ text: texts().ok }],
    cancelable: false,
  });

/**
 * What the detail page's share, call and navigate buttons do with other apps:
 * the share sheet, the dialler, the maps app. Failures are logged under
 * `caller` and said in an alert where the user asked for something that did
 * not happen.
 */
export function outsideActions(caller: string, siteBaseUrl: string) {
  const openMaps = async (address: string) => {
    let can = false;
    try {
      can = await outsideApps().canOpenURL(address);
      if (can) await outsideApps().openURL(address);
    } catch (error) {
      debugLog(caller, `cannot open the maps app: ${errorText(error)}`);
      can = false;
    }
    if (!can) told(texts().openErrorTitle, texts().openErrorMessage + address);
  };

  const noPhone = () => told(texts().noPhone);

  return {
    share(record: DetailRecord): void {
      const link = shareLink(record, siteBaseUrl);
      outsideApps()
        .share({ message: link, url: link, title: asText(record.C_PROJECT_NAME) })
        .then((outcome) => {
          if (confirmsShare(outcome)) told(texts().shared);
          else if (outcome.action === 'copied') told(texts().linkCopied);
          else if (outcome.action === 'failed') {
            debugLog(caller, `share failed: ${outcome.reason}`);
            told(texts().shareFailed);
          }
        })
        .catch((error: unknown) => debugLog(caller, `share failed: ${errorText(error)}`));
    },

    call(record: DetailRecord): void {
      const address = dialAddress(record.C_PRJ_TELEPHONE, Platform.OS);
      if (!address) {
        noPhone();
        return;
      }
      outsideApps()
        .canOpenURL(address)
        .then(async (can) => {
          if (!can) {
            noPhone();
            return;
          }
          await outsideApps().openURL(address);
        })
        .catch((error: unknown) => {
          debugLog(caller, `cannot dial: ${errorText(error)}`);
          noPhone();
        });
    },

    navigate(record: DetailRecord): void {
      const address = mapsAddress(record, Platform.OS);
      // Without a position the bar does nothing, as the map above it shows nothing.
      if (address === null) debugLog(caller, 'navigate: the project has no position');
      else void openMaps(address);
    },
  };
}
