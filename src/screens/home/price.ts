import { asText, isNoValue } from '../../service/read';
import { textsOf } from '../../foundation/language';
import { HOME_TEXTS } from './texts';

export type CardPriceLine = {
  /** The price as the service words it, or the note when the card has no price. */
  price: string;
  /** Always the note, drawn smaller after one space. */
  note: string;
};

/**
 * The price line of a recommended card. A price of zero (0, "0", an empty or
 * blank text, or no value at all) reads as the note, so such a card shows the
 * note twice; any other price is shown exactly as it arrived. The note is
 * in the language of the moment unless given.
 */
export function cardPriceLine(
  SalesPrice: unknown,
  note: string = textsOf(HOME_TEXTS).askProject,
): CardPriceLine {
  return { price: isNoValue(SalesPrice) ? note : asText(SalesPrice), note };
}

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * Address of a recommended card's picture: the site address followed by the
 * card's site path. The site address always ends with "/" before the path is
 * added and the path's own leading slashes are dropped, so no path from the
 * service ("@other.host/x", "//other.host/x") can move the picture to another
 * host. No path, or one with control characters, gives no picture.
 */
export function sitePictureUrl(siteBaseUrl: string, path: unknown): string | null {
  const text = asText(path).trim();
  if (text === '' || CONTROL_CHARACTERS.test(text)) return null;
  const base = siteBaseUrl.endsWith('/') ? siteBaseUrl : `${siteBaseUrl}/`;
  return base + text.replace(/^\/+/, '');
}
