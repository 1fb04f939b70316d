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

/** What the filter chain's buttons say before anything is chosen. */
export const CHAIN_DEFAULT_TEXT = {
  province: 'จังหวัด',
  district: 'อำเภอ',
  homeType: 'ประเภท...',
  provinceToChoose: 'กรุณาระบุจังหวัด',
  districtToChoose: 'เขต...',
} as const;

export const MESSAGES = {
  /** The filter screen's search before a province was chosen. */
  areaMissing: 'ใส่ข้อมูลให้ครบก่อน',
  /** The area picker's token has not arrived yet. */
  stillLoading: 'รอแปบโหลดอยู่',
  /** The district button before a province was chosen. */
  provinceFirst: 'กรุณาระบุจังหวัดก่อน',
  /** The area picker's confirm button before a province was chosen. */
  provinceMissing: 'กรุณาระบุข้อมูลให้ครบ',
} as const;

export const BAHT = 'บาท';
export const PRICE_PREFIX = 'ราคา :';
