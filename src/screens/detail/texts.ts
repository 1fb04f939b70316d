/** Texts shown by the detail page. */
export const TEXT = {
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
} as const;

/** The fact rows' labels and the units after their counts. */
export const FACT_TEXT = {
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
} as const;

/** The points-of-interest map's five places, in the bar's order. */
export const POI_TEXT = {
  bus: 'รถโดยสาร',
  shop: 'ร้านค้า',
  hospital: 'โรงพยาบาล',
  health: 'สุขภาพ',
  school: 'สถานศึกษา',
} as const;
