/** Texts shown by the brand screens. */
export const NO_PROJECTS_MESSAGE = 'ไม่พบโครงการของแบรนด์นี้';
export const UNREADABLE_ANSWER_MESSAGE = 'ข้อมูลจากระบบไม่ถูกต้อง';
