/** Texts shown by the home screen. */
export const HOME_TITLE = 'ค้นหาบ้าน';
export const SEARCH_HINT = 'ค้นหาโครงการ,ชื่อ,จังหวัด';
export const FILTER_LABEL = 'ตัวกรอง';
/** The two section titles, as the home state starts with them. */
export const RECOMMEND_TITLE = 'แนะนำเลือกซื้อบ้าน';
export const NEAR_ME_TITLE = 'โครงการที่ใกล้คุณ';
/** The note every home card and row carries under or beside its price. */
export const ASK_PROJECT = 'สอบถามโครงการอีกครั้ง';
