import { defineTexts } from '../../foundation/language';

/** Texts of the result map's search around its centre. */
export const MAP_AREA_TEXTS = defineTexts({
  th: {
    button: 'ค้นหาบริเวณนี้',
    busy: 'กำลังค้นหา…',
    failed: 'ค้นหาบริเวณนี้ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    nothingHere: 'ไม่พบโครงการในบริเวณนี้',
    /** The area chip of results found around a place chosen on the map. */
    chosenOnMap: 'บริเวณที่เลือกบนแผนที่',
  },
  en: {
    button: 'Search this area',
    busy: 'Searching…',
    failed: 'This area could not be searched. Please try again',
    nothingHere: 'No projects in this area',
    chosenOnMap: 'Area chosen on the map',
  },
});

export const MAP_AREA_TEXT = MAP_AREA_TEXTS.th;

/**
 * A single pin's short price, from the figures already shortened: millions,
 * and a price under a million in hundred thousands (as Thai counts) and in
 * thousands (as English does).
 */
export const PIN_PRICE_TEXTS = defineTexts({
  th: {
    millions: (millions: string) => `${millions} ล้าน`,
    underAMillion: (hundredThousands: string, _thousands: string) => `${hundredThousands} แสน`,
    baht: (baht: string) => `${baht} บาท`,
  },
  en: {
    millions: (millions: string) => `${millions} M`,
    underAMillion: (_hundredThousands: string, thousands: string) => `${thousands}K`,
    baht: (baht: string) => `${baht} THB`,
  },
});

/** What a search of the area said, shown on the map in the language of now. */
export type MapAreaMessage = 'failed' | 'nothingHere';
