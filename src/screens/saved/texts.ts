/*
 * Holds the wording of the saved searches in Thai and English, plain texts apart from those built
 * around a count. The Thai words for the position and for millions also serve as data: `summaryIn`
 * looks for them in summaries kept earlier, so rewording them would leave those older summaries
 * untranslated in English.
 */
import { defineTexts } from '../../foundation/language';

/** Texts of the saved searches. */
export const SAVED_TEXTS = defineTexts({
  th: {
    title: 'การค้นหาที่บันทึก',
    save: 'บันทึกการค้นหา',
    saved: 'บันทึกการค้นหาแล้ว',
    saveFailed: 'บันทึกการค้นหาไม่สำเร็จ',
    /** Said once, by the save that replaced the oldest. */
    replacedOldest: 'เก็บการค้นหาได้สูงสุด 20 รายการ จึงแทนที่การค้นหาที่เก่าที่สุดแล้ว',
    newMark: 'ใหม่',
    lastOpened: 'เปิดล่าสุด',
    delete: 'ลบ',
    clearAll: 'ล้างทั้งหมด',
    clearQuestion: 'ล้างการค้นหาที่บันทึกไว้ทั้งหมดหรือไม่',
    confirm: 'ล้าง',
    cancel: 'ยกเลิก',
    none: 'ยังไม่มีการค้นหาที่บันทึกไว้',
    gone: 'ไม่พบการค้นหานี้แล้ว',
    nearMe: 'ตำแหน่งปัจจุบันของคุณ',
    million: 'ล้าน',
  },
  en: {
    title: 'Saved searches',
    save: 'Save search',
    saved: 'Search saved',
    saveFailed: 'Could not save the search',
    replacedOldest: 'Up to 20 searches are kept, so the oldest search was replaced',
    newMark: 'New',
    lastOpened: 'Last opened',
    delete: 'Delete',
    clearAll: 'Clear all',
    clearQuestion: 'Clear all saved searches?',
    confirm: 'Clear',
    cancel: 'Cancel',
    none: 'No saved searches yet',
    gone: 'This search is no longer here',
    nearMe: 'Your current location',
    million: 'M THB',
  },
});

/**
 * Fixed to Thai whatever language is set, because summaries are kept in Thai.
 */
export const SAVED_TEXT = SAVED_TEXTS.th;

export const SAVED_COUNT_TEXTS = defineTexts({
  th: {
    /** The local notification of the foreground check. */
    newProjectsNotice: (count: number) => `มีโครงการใหม่ ${count} โครงการตรงกับการค้นหาที่บันทึกไว้`,
    newCount: (count: number) => `${SAVED_TEXTS.th.newMark} ${count}`,
  },
  en: {
    // Only a count of exactly 1 takes the singular; 0 would read "0 new projects match".
    newProjectsNotice: (count: number) =>
      `${count} new ${count === 1 ? 'project matches' : 'projects match'} your saved searches`,
    newCount: (count: number) => `${SAVED_TEXTS.en.newMark} ${count}`,
  },
});

/**
 * These two stay Thai; a caller that follows the language goes through `SAVED_COUNT_TEXTS`.
 */
export const newProjectsNotice = SAVED_COUNT_TEXTS.th.newProjectsNotice;
export const newCountText = SAVED_COUNT_TEXTS.th.newCount;
