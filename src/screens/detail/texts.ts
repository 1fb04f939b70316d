/*
 * Holds the wording of the detail page and its points-of-interest map in Thai and English. Each
 * table goes through defineTexts with the same keys under `th` and `en`, so a key added to one
 * language belongs in the other as well. Three of the tables also have their `th` side exported
 * under a short name; the price line has only its table. Some `th` entries are in English on
 * purpose of display, such as 'Close' and 'OK', so the language of a string does not tell which
 * side it came from.
 */
import { defineTexts } from '../../foundation/language';

/** Texts shown by the detail page. */
export const DETAIL_TEXTS = defineTexts({
  th: {
    priceLabel: 'เริ่มต้นที่',
    sqm: 'ตร.ม.',
    floors: 'ชั้น',
    units: 'ยูนิต',
    like: 'บันทึก',
    share: 'แชร์',
    call: 'โทร',
    more: 'เพิ่มเติ่ม >',
    highlights: 'จุดเด่น / รายละเอียดโครงการ',
    facilities: 'พื้นที่ส่วนกลาง / สิ่งอำนวยความสะดวก',
    nearby: 'สถานที่ใกล้เคียง',
    licence: 'สคบ.',
    noteLabel: 'หมายเหตุ :',
    note: ' ข้อมูลรายละเอียดโครงการที่อยู่อาศัยนี้เป็นเพียงการรวบรวมข้อมูลเบื้องต้นจากแหล่งข้อมูลที่เกี่ยวกับโครงการ เพื่อเป็นการอำนวยความสะดวกให้กับผู้บริโภคในการเปรียบเทียบเท่านั้น ทั้งนี้มิใช่การโฆษณาขายสินค้าแต่อย่างใด อย่างไรก็ดี ผู้ซื้อควรสอบถามรายละเอียดเพื่อตรวจสอบความถูกต้องแท้จริงของแต่ละโครงการ ไปยังบริษัทเจ้าของโครงการก่อนการตัดสินใจ',
    pictures: 'รูปภาพโครงการ',
    plans: 'แบบบ้านภายในโครงการ',
    bedrooms: 'ห้องนอน',
    bathrooms: 'ห้องน้ำ',
    parking: 'ที่จอดรถ',
    location: 'ที่ตั้งโครงการ',
    navigate: 'นำทาง',
    close: 'Close',
    shared: 'Shared',
    /** The browser had no share sheet and copied the link instead. */
    linkCopied: 'คัดลอกลิงก์โครงการแล้ว',
    /** The browser could neither share nor copy the link. */
    shareFailed: 'แชร์หรือคัดลอกลิงก์ไม่สำเร็จ',
    noPhone: 'Phone number is not available',
    openErrorTitle: 'ERROR',
    openErrorMessage: 'Unable to open: ',
    ok: 'OK',
  },
  en: {
    priceLabel: 'From',
    sqm: 'm²',
    floors: 'floors',
    units: 'units',
    like: 'Save',
    share: 'Share',
    call: 'Call',
    more: 'More >',
    highlights: 'Highlights / project details',
    facilities: 'Common areas / facilities',
    nearby: 'Nearby places',
    licence: 'OCPB',
    noteLabel: 'Note:',
    note: ' The details of this housing project are only a first collection of information from sources about the project, offered to help buyers compare. This is not an advertisement. Buyers should ask the developer of the project to confirm every detail before deciding.',
    pictures: 'Project pictures',
    plans: 'House plans in this project',
    bedrooms: 'Bedrooms',
    bathrooms: 'Bathrooms',
    parking: 'Parking',
    location: 'Project location',
    navigate: 'Directions',
    close: 'Close',
    shared: 'Shared',
    linkCopied: 'Project link copied',
    shareFailed: 'Could not share or copy the link',
    noPhone: 'Phone number is not available',
    openErrorTitle: 'ERROR',
    openErrorMessage: 'Unable to open: ',
    ok: 'OK',
  },
});

/**
 * Only the `th` side: code that has to show English must read DETAIL_TEXTS itself. Spaces at the
 * edges of these strings count. `note` starts with one because it follows `noteLabel`, and
 * `openErrorMessage` ends with one so that what is appended stands apart.
 */
export const TEXT = DETAIL_TEXTS.th;

/** The fact rows' labels and the units after their counts. */
export const FACT_TEXTS = defineTexts({
  th: {
    type: 'ประเภทโครงการ',
    developer: 'เจ้าของโครงการ',
    phone: 'เบอร์ติดต่อ',
    address: 'ที่ตั้ง',
    buildings: 'จำนวนอาคาร',
    buildingsUnit: ' อาคาร',
    floors: 'จำนวนชั้น',
    floorsUnit: ' ชั้น',
    units: 'จำนวนยูนิต',
    unitsUnit: ' ยูนิต',
    siteArea: 'พื้นที่โครงการ',
    siteAreaUnit: ' ตร.ว.',
    usableArea: 'พื้นที่ใช้สอย',
    usableAreaUnit: ' ตร.ม.',
    parking: 'จำนวนที่จอดรถ',
    parkingUnit: ' คัน',
  },
  en: {
    type: 'Project type',
    developer: 'Developer',
    phone: 'Phone',
    address: 'Address',
    buildings: 'Buildings',
    buildingsUnit: ' buildings',
    floors: 'Floors',
    floorsUnit: ' floors',
    units: 'Units',
    unitsUnit: ' units',
    siteArea: 'Site area',
    siteAreaUnit: ' sq wa',
    usableArea: 'Usable area',
    usableAreaUnit: ' m²',
    parking: 'Parking spaces',
    parkingUnit: ' cars',
  },
});

/**
 * The `...Unit` strings start with a space, so they join straight onto a count: 3 and `floorsUnit`
 * give "3 ชั้น", or "3 floors" in English. `floors` and `units` in DETAIL_TEXTS have no such
 * space, so swapping one for the other closes or doubles the gap.
 */
export const FACT_TEXT = FACT_TEXTS.th;

/** The price line of a project without a price. */
export const PRICE_LINE_TEXTS = defineTexts({
  th: { askProject: 'สอบถามโครงการ' },
  en: { askProject: 'Ask the project' },
});

/** The points-of-interest map's five places, in the bar's order. */
export const POI_TEXTS = defineTexts({
  th: {
    bus: 'รถโดยสาร',
    shop: 'ร้านค้า',
    hospital: 'โรงพยาบาล',
    health: 'สุขภาพ',
    school: 'สถานศึกษา',
  },
  en: {
    bus: 'Transit',
    shop: 'Shops',
    hospital: 'Hospitals',
    health: 'Health',
    school: 'Schools',
  },
});

/**
 * The `th` side of the five places. Both languages list their keys in the same order, and a new
 * place needs an entry in each.
 */
export const POI_TEXT = POI_TEXTS.th;
