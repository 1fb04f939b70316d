/**
 * The addresses the detail page hands to other apps (share, dial, maps) and what a share sheet
 * reported. Texts come from the service: encoding never throws on them.
 */
import { asNumber, asText } from '../../service/read';
import { CONDO_TYPE, type DetailRecord } from './detailRules';

export type DeviceOs = 'ios' | 'android' | 'web' | string;

/**
 * The text with each half of a broken surrogate pair (a text cut in the middle
 * of an emoji, say) replaced by U+FFFD: percent-encoding throws on such a half.
 */
function wholeCharacters(text: string): string {
  return text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (m) =>
    m.length === 2 ? m : '\ufffd',
  );
}

/** Percent-encoding of a text from the service; never throws. */
const encodeText = (value: unknown) => encodeURIComponent(wholeCharacters(asText(value)));

/** The project link that the share action sends. */
export function shareLink(record: DetailRecord, siteBaseUrl: string): string {
  const path = asText(record.C_PRJ_TYPE) === CONDO_TYPE ? 'condo/i/' : 'home/i/';
  return siteBaseUrl + path + encodeText(record.N_IDCODE);
}

/** The number the call action dials: the phone text up to its first ",", trimmed. */
export function dialNumber(phone: unknown): string {
  return asText(phone).split(',')[0].trim();
}

/** The dial address, or null when the record holds no number. */
export function dialAddress(phone: unknown, os: DeviceOs): string | null {
  const number = dialNumber(phone);
  if (number === '') return null;
  return (os === 'ios' ? 'telprompt:' : 'tel:') + number;
}

/** Percent-encoding for a text inside an address, brackets and the other reserved marks included. */
export function encodeAddressText(text: string): string {
  return encodeText(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The position the navigate action can hand to a maps app, as "lat,lon": both
 * values read whole as decimal numbers, the latitude within −90..90, the
 * longitude within −180..180, and not both 0 (the service's "no position").
 * Null otherwise: a maps app would open at "NaN,-999" or in the sea off Africa.
 */
export function navigationPosition(record: DetailRecord): string | null {
  const latitude = asNumber(record.C_MARK_LAT);
  const longitude = asNumber(record.C_MARK_LON);
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return null;
  if (latitude === 0 && longitude === 0) return null;
  return `${String(latitude)},${String(longitude)}`;
}

/**
 * The maps address of the navigate action, or null without a position to
 * navigate to. The project name is percent-encoded so that "&", "#", "?" or
 * brackets cannot break the address.
 */
export function mapsAddress(record: DetailRecord, os: DeviceOs): string | null {
  const position = navigationPosition(record);
  if (position === null) return null;
  const label = encodeAddressText(asText(record.C_PROJECT_NAME));
  if (os === 'ios') return `maps:0,0?q=${label}@${position}`;
  if (os === 'android') return `geo:0,0?q=${position}(${label})`;
  // In a browser the map opens in the web version of the maps service.
  return `https://www.google.com/maps/search/?api=1&query=${position}`;
}

/** What the share sheet reported. */
/**
 * What became of a share: the sheet shared it (naming the activity, where the
 * platform does) or was dismissed; in a browser without a share sheet the
 * link was copied instead, or neither worked.
 */
export type ShareOutcome =
  | { action: 'shared'; activityType?: string | null }
  | { action: 'dismissed' }
  /** The chooser opened (Android): what the user then did is not known. */
  | { action: 'offered' }
  | { action: 'copied' }
  | { action: 'failed'; reason: string };

/** "Shared" is confirmed when the sheet reports the content shared without naming who took it. */
export function confirmsShare(outcome: ShareOutcome): boolean {
  return outcome.action === 'shared' && !outcome.activityType;
}
