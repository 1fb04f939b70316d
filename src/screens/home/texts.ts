import { defineTexts } from '../../foundation/language';

/** Texts shown by the home screen. */
export const HOME_TEXTS = defineTexts({
  th: {
    title: 'ค้นหาบ้าน',
    searchHint: 'ค้นหาโครงการ,ชื่อ,จังหวัด',
    filter: 'ตัวกรอง',
    /** The two section titles, as the home state starts with them. */
    recommend: 'แนะนำเลือกซื้อบ้าน',
    nearMe: 'โครงการที่ใกล้คุณ',
    /** The note every home card and row carries under or beside its price. */
    askProject: 'สอบถามโครงการอีกครั้ง',
  },
  en: {
    title: 'Find a home',
    searchHint: 'Search name or province',
    filter: 'Filter',
    recommend: 'Recommended homes',
    nearMe: 'Projects near you',
    askProject: 'Ask the project for details',
  },
});

export const HOME_TITLE = HOME_TEXTS.th.title;
export const SEARCH_HINT = HOME_TEXTS.th.searchHint;
export const FILTER_LABEL = HOME_TEXTS.th.filter;
export const RECOMMEND_TITLE = HOME_TEXTS.th.recommend;
export const NEAR_ME_TITLE = HOME_TEXTS.th.nearMe;
export const ASK_PROJECT = HOME_TEXTS.th.askProject;
