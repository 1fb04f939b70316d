/*
 * Gives the sort control its group name, a label for each order and a project count, in Thai and
 * English.
 */
import { defineTexts } from '../../foundation/language';
import type { SortOrder } from './sortRules';

/** Texts of the sort control of the result lists. */
export const SORT_TEXTS = defineTexts({
  th: {
    groupName: 'เรียงตาม',
    orders: {
      service: 'ลำดับเดิม',
      priceLow: 'ราคาต่ำไปสูง',
      priceHigh: 'ราคาสูงไปต่ำ',
      nearest: 'ใกล้ที่สุด',
    } satisfies Record<SortOrder, string>,
    count: (n: number) => `${n} โครงการ`,
  },
  en: {
    groupName: 'Sort by',
    orders: {
      service: 'Default order',
      priceLow: 'Price: low to high',
      priceHigh: 'Price: high to low',
      nearest: 'Nearest',
    },
    // English needs a singular: 1 gives "1 project", 0 gives "0 projects".
    count: (n: number) => (n === 1 ? '1 project' : `${n} projects`),
  },
});

export const SORT_TEXT = SORT_TEXTS.th;
