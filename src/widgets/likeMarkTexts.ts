import { defineTexts } from '../foundation/language';

export const LIKE_MARK_TEXTS = defineTexts({
  th: {
    /** Said of a like mark while another tab of the browser holds the likes. */
    heldElsewhere: 'แก้ไขรายการถูกใจได้ในแท็บที่เปิดแอปไว้ก่อนเท่านั้น',
  },
  en: {
    heldElsewhere: 'Likes can only be changed in the tab that opened the app first',
  },
});

export const HELD_ELSEWHERE_HINT = LIKE_MARK_TEXTS.th.heldElsewhere;
