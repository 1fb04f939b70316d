import { defineTexts } from '../foundation/language';

export const LIKES_TAB_TEXTS = defineTexts({
  th: {
    /** Said once, when a like cannot be written because the app's database is open in another tab. */
    oneTab: 'เปลี่ยนรายการถูกใจได้ทีละแท็บเท่านั้น กรุณาปิดแอปในแท็บอื่นแล้วลองอีกครั้ง',
    /** Shown where the likes would be, while another tab of the browser holds them. */
    heldElsewhere:
      'รายการถูกใจเปิดใช้อยู่ในอีกแท็บหนึ่ง แท็บนี้แสดงตามที่บันทึกไว้ล่าสุดและแก้ไขไม่ได้ เมื่อปิดแท็บนั้นแล้ว รายการจะแสดงที่นี่',
    /** How many likes the other tab left, as the like list says it meanwhile. */
    known: (count: number) => `ถูกใจไว้ ${count} โครงการ`,
  },
  en: {
    oneTab:
      'Likes can be changed in one tab at a time. Please close the app in the other tab and try again',
    heldElsewhere:
      'Your likes are open in another tab. This tab shows them as last saved and cannot change them. Once that tab is closed, the list will show here',
    known: (count: number) => `${count} ${count === 1 ? 'project' : 'projects'} liked`,
  },
});

export const LIKES_IN_ONE_TAB_TEXT = LIKES_TAB_TEXTS.th.oneTab;
export const LIKES_HELD_ELSEWHERE_TEXT = LIKES_TAB_TEXTS.th.heldElsewhere;
export const likesKnownText = LIKES_TAB_TEXTS.th.known;
