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

/** What a search of the area said, shown on the map in the language of now. */
export type MapAreaMessage = 'failed' | 'nothingHere';
