/** Texts of the result map's search around its centre. */
export const MAP_AREA_TEXT = {
  button: 'ค้นหาบริเวณนี้',
  busy: 'กำลังค้นหา…',
  failed: 'ค้นหาบริเวณนี้ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
  nothingHere: 'ไม่พบโครงการในบริเวณนี้',
  /** The area chip of results found around a place chosen on the map. */
  chosenOnMap: 'บริเวณที่เลือกบนแผนที่',
} as const;
