/**
 * "ค้นหาบริเวณนี้" on the result map: when a move of the map calls for the
 * button, what the search around the map's centre sends, and the short price
 * label a single pin shows.
 */
import { distanceKm, type LatLon } from '../../foundation/distance';
import { HOME_NEAR_ME_TYPES, requests, type ServiceRequest } from '../../service/requests';
import { textsOf } from '../../foundation/language';
import { formatDecimal, readPrice } from '../detail/instalment';
import { PIN_PRICE_TEXTS } from './mapAreaTexts';

/** The map has to have moved farther than this from its results' centre. */
export const MOVE_FOR_SEARCH_KM = 1;

/** Whether the map's centre is far enough from where its results were centred to search there. */
export function movedForSearch(resultsCentre: LatLon, mapCentre: LatLon): boolean {
  return distanceKm(resultsCentre, mapCentre) > MOVE_FOR_SEARCH_KM;
}

/**
 * The search around the map's centre: the result list's near-a-position
 * request with the chosen type name, or, with none chosen, the home list's two.
 */
export function mapAreaRequest(centre: LatLon, homeType: unknown): ServiceRequest {
  const type =
    typeof homeType === 'string' && homeType.trim() !== '' ? homeType : HOME_NEAR_ME_TYPES;
  return requests.nearPosition(centre.latitude, centre.longitude, type);
}

/**
 * A pin's short price: "2.59 ล้าน" ("2.59 M") from a million up, "8.9 แสน"
 * ("890K") from a hundred thousand, whole baht below; null when the price
 * does not read as a price. In the language of the moment.
 */
export function shortPriceLabel(price: unknown): string | null {
  const baht = readPrice(price);
  if (baht === null) return null;
  const words = textsOf(PIN_PRICE_TEXTS);
  if (baht >= 1_000_000) return words.millions(formatDecimal(Math.floor(baht / 10_000) / 100));
  if (baht >= 100_000)
    return words.underAMillion(
      formatDecimal(Math.floor(baht / 1_000) / 100),
      formatDecimal(Math.floor(baht / 1_000)),
    );
  return words.baht(formatDecimal(Math.floor(baht)));
}
