/** Texts shown by the search tab's filter screens. */
export const SEARCH_TAB_TEXT = {
  // The filter screen (FilterMain).
  areaLabel: 'พื้นที่',
  typeLabel: 'ประเภทอสังหา',
  priceLabel: 'ราคา',
  filter: 'กรองผลลัพธ์',
  // The area picker (FilterArea).
  nearMe: 'ใกล้ฉัน',
  confirm: 'ตกลง',
  // The radius filter (FilterByRadius).
  priceRangeHeading: 'เลือกช่วงราคาเริ่มต้น',
  lowPrice: 'ราคาเริ่มต้น',
  highPrice: 'ราคาสูงสุด',
  typeHeading: 'เลือกประเภท',
  typePlaceholder: 'กรุณาเลือกประเภท ...',
  search: 'ค้นหา',
} as const;

/** The radius filter's types, in the picker's order. */
export const RADIUS_TYPES = ['ขาย', 'เช่า', 'ที่ดินว่าง'] as const;
