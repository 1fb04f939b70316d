import { currentLanguage, defineTexts, type Language } from '../../foundation/language';

/**
 * The home types' names as the pickers, chips and summaries show them. The name
 * kept in the screens' parameters and sent to the service is always the Thai one;
 * only what is drawn follows the language.
 */
export const HOME_TYPE_TEXTS = defineTexts({
  th: {
    บ้านเดี่ยว: 'บ้านเดี่ยว',
    ทาวน์โฮม: 'ทาวน์โฮม',
    ทาวน์เฮ้าส์: 'ทาวน์เฮ้าส์',
    บ้านแฝด: 'บ้านแฝด',
    คอนโดมิเนียม: 'คอนโดมิเนียม',
    โฮมออฟฟิศ: 'โฮมออฟฟิศ',
    อาคารพาณิชย์: 'อาคารพาณิชย์',
    ที่ดินเปล่า: 'ที่ดินเปล่า',
    อาคารสำนักงาน: 'อาคารสำนักงาน',
  },
  en: {
    บ้านเดี่ยว: 'Detached house',
    ทาวน์โฮม: 'Townhome',
    ทาวน์เฮ้าส์: 'Townhouse',
    บ้านแฝด: 'Semi-detached house',
    คอนโดมิเนียม: 'Condominium',
    โฮมออฟฟิศ: 'Home office',
    อาคารพาณิชย์: 'Commercial building',
    ที่ดินเปล่า: 'Vacant land',
    อาคารสำนักงาน: 'Office building',
  },
});

type TypeName = keyof typeof HOME_TYPE_TEXTS.th;

function isTypeName(name: string): name is TypeName {
  return Object.prototype.hasOwnProperty.call(HOME_TYPE_TEXTS.th, name);
}

/**
 * A home type's name in the language of now. Several names joined by "|" (the
 * near-me search's pair) are each read; a name the table does not know is shown
 * as it came.
 */
export function homeTypeName(name: string, language: Language = currentLanguage()): string {
  if (language === 'th') return name;
  return name
    .split('|')
    .map((part) => (isTypeName(part) ? HOME_TYPE_TEXTS[language][part] : part))
    .join('|');
}
