/**
 * The orders a result list can be shown in. Sorting works on the records the
 * list already holds: it never asks the service again.
 */
import { distanceKm, placeOf, type LatLon } from '../../foundation/distance';
import { leadingDecimal } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { readPrice } from '../detail/instalment';

export const SORT_ORDERS = ['service', 'priceLow', 'priceHigh', 'nearest'] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

/** The settings key that keeps the last order chosen, for both result lists. */
export const SORT_SETTING = 'results.sortOrder';

/** The orders a list offers: nearest first only when its request carried a position. */
export function sortOrdersFor(position: LatLon | null): SortOrder[] {
  return position ? [...SORT_ORDERS] : SORT_ORDERS.filter((o) => o !== 'nearest');
}

/** The order kept in the settings, or the service's when none (or an unknown one) is kept. */
export function sortOrderFromSettings(settings: Readonly<Record<string, string>>): SortOrder {
  const kept = settings[SORT_SETTING];
  return (SORT_ORDERS as readonly string[]).includes(kept) ? (kept as SortOrder) : 'service';
}

/** A record's position, or null when its coordinates do not read as a place. */
export function recordPlace(record: ProjectListing): LatLon | null {
  return placeOf(leadingDecimal(record.MARK_LAT_C), leadingDecimal(record.MARK_LON_C));
}

/**
 * The records in the chosen order. Records whose key cannot be read (a price
 * such as "สอบถามโครงการ" or "0", a record without a position) go last, in the
 * service's order; equal keys keep the service's order too. An order the list
 * does not offer (nearest without a position) leaves the service's order.
 */
export function sortRecords<T extends ProjectListing>(
  records: readonly T[],
  order: SortOrder,
  position: LatLon | null,
): T[] {
  if (order === 'service' || (order === 'nearest' && !position)) return [...records];
  const keyOf = (record: T): number | null => {
    if (order === 'nearest') {
      const place = recordPlace(record);
      return place && position ? distanceKm(position, place) : null;
    }
    return readPrice(record.PRICE);
  };
  const sign = order === 'priceHigh' ? -1 : 1;
  const keyed = records.map((record, index) => ({ record, index, key: keyOf(record) }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) {
      if (a.key !== b.key) return a.key === null ? 1 : -1;
      return a.index - b.index;
    }
    return sign * (a.key - b.key) || a.index - b.index;
  });
  return keyed.map((k) => k.record);
}
