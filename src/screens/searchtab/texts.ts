import { defineTexts } from '../../foundation/language';

/** Texts shown by the search tab's filter screens. */
export const SEARCH_TAB_TEXTS = defineTexts({
  th: {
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
  },
  en: {
    areaLabel: 'Area',
    typeLabel: 'Property type',
    priceLabel: 'Price',
    filter: 'Filter results',
    nearMe: 'Near me',
    confirm: 'OK',
    priceRangeHeading: 'Choose a starting price range',
    lowPrice: 'Lowest starting price',
    highPrice: 'Highest price',
    typeHeading: 'Choose a type',
    typePlaceholder: 'Please choose a type ...',
    search: 'Search',
  },
});

export const SEARCH_TAB_TEXT = SEARCH_TAB_TEXTS.th;

/** The radius filter's types, in the picker's order. */
export const RADIUS_TYPES = ['ขาย', 'เช่า', 'ที่ดินว่าง'] as const;

/** What the filter chain's buttons say before anything is chosen. */
export const CHAIN_DEFAULT_TEXTS = defineTexts({
  th: {
    province: 'จังหวัด',
    district: 'อำเภอ',
    homeType: 'ประเภท...',
    provinceToChoose: 'กรุณาระบุจังหวัด',
    districtToChoose: 'เขต...',
  },
  en: {
    province: 'Province',
    district: 'District',
    homeType: 'Type...',
    provinceToChoose: 'Please choose a province',
    districtToChoose: 'District...',
  },
});

export const CHAIN_DEFAULT_TEXT = CHAIN_DEFAULT_TEXTS.th;

export const MESSAGE_TEXTS = defineTexts({
  th: {
    /** The filter screen's search before a province was chosen. */
    areaMissing: 'ใส่ข้อมูลให้ครบก่อน',
    /** The area picker's token has not arrived yet. */
    stillLoading: 'รอแปบโหลดอยู่',
    /** The district button before a province was chosen. */
    provinceFirst: 'กรุณาระบุจังหวัดก่อน',
    /** The area picker's confirm button before a province was chosen. */
    provinceMissing: 'กรุณาระบุข้อมูลให้ครบ',
  },
  en: {
    areaMissing: 'Please fill in everything first',
    stillLoading: 'Still loading, one moment',
    provinceFirst: 'Please choose a province first',
    provinceMissing: 'Please fill in every field',
  },
});

export const MESSAGES = MESSAGE_TEXTS.th;

export const BAHT = 'บาท';
export const PRICE_PREFIX = 'ราคา :';

/** The search tab's single texts above, with their English sides. */
export const SEARCH_TAB_WORD_TEXTS = defineTexts({
  th: { radiusTypes: RADIUS_TYPES, baht: BAHT, pricePrefix: PRICE_PREFIX },
  en: { radiusTypes: ['For sale', 'For rent', 'Vacant land'], baht: 'THB', pricePrefix: 'Price:' },
});
