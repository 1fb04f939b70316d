/** The message of a refused notification permission, shown in the alert "แจ้งเตือน". */
export const PERMISSION_REFUSED_MESSAGE = 'ไม่ได้รับอนุญาตให้แสดงการแจ้งเตือน';
