/** What a list shows when the service's answer was not a list: distinct from its empty-result text. */
export const LOAD_FAILED_TEXT = 'ไม่สามารถโหลดข้อมูลได้ในขณะนี้';
