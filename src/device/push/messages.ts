import { defineTexts } from '../../foundation/language';

/** The message of a refused notification permission, shown in the alert "แจ้งเตือน". */
export const PUSH_MESSAGE_TEXTS = defineTexts({
  th: { refused: 'ไม่ได้รับอนุญาตให้แสดงการแจ้งเตือน' },
  en: { refused: 'Notifications are not allowed' },
});

export const PERMISSION_REFUSED_MESSAGE = PUSH_MESSAGE_TEXTS.th.refused;
