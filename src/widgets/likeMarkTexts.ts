/** Said of a like mark while another tab of the browser holds the likes. */
export const HELD_ELSEWHERE_HINT = 'แก้ไขรายการถูกใจได้ในแท็บที่เปิดแอปไว้ก่อนเท่านั้น';
