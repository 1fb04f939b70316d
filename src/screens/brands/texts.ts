/*
 * Holds the brand screens' two failure messages in Thai and English, and exports the Thai wording
 * as constants that stay Thai whatever language is in use.
 */
import { defineTexts } from '../../foundation/language';

/** Texts shown by the brand screens. */
export const BRAND_TEXTS = defineTexts({
  th: {
    noProjects: 'ไม่พบโครงการของแบรนด์นี้',
    unreadableAnswer: 'ข้อมูลจากระบบไม่ถูกต้อง',
  },
  en: {
    noProjects: 'No projects found for this brand',
    unreadableAnswer: 'The service sent data that could not be read',
  },
});

export const NO_PROJECTS_MESSAGE = BRAND_TEXTS.th.noProjects;
export const UNREADABLE_ANSWER_MESSAGE = BRAND_TEXTS.th.unreadableAnswer;
