import type { SortOrder } from './sortRules';

/** Texts of the sort control of the result lists. */
export const SORT_TEXT = {
  groupName: 'เรียงตาม',
  orders: {
    service: 'ลำดับเดิม',
    priceLow: 'ราคาต่ำไปสูง',
    priceHigh: 'ราคาสูงไปต่ำ',
    nearest: 'ใกล้ที่สุด',
  } satisfies Record<SortOrder, string>,
} as const;
