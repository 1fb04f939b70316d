/** Said once, when a like cannot be written because the app's database is open in another tab. */
export const LIKES_IN_ONE_TAB_TEXT = 'เปลี่ยนรายการถูกใจได้ทีละแท็บเท่านั้น กรุณาปิดแอปในแท็บอื่นแล้วลองอีกครั้ง';
