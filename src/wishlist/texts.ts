/** Said once, when a like cannot be written because the app's database is open in another tab. */
export const LIKES_IN_ONE_TAB_TEXT = 'เปลี่ยนรายการถูกใจได้ทีละแท็บเท่านั้น กรุณาปิดแอปในแท็บอื่นแล้วลองอีกครั้ง';

/** Shown where the likes would be, while another tab of the browser holds them. */
export const LIKES_HELD_ELSEWHERE_TEXT =
  'รายการถูกใจเปิดใช้อยู่ในอีกแท็บหนึ่ง แท็บนี้แสดงตามที่บันทึกไว้ล่าสุดและแก้ไขไม่ได้ เมื่อปิดแท็บนั้นแล้ว รายการจะแสดงที่นี่';

/** How many likes the other tab left, as the like list says it meanwhile. */
export const likesKnownText = (count: number): string => `ถูกใจไว้ ${count} โครงการ`;
