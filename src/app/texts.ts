/** Texts of the navigator's headers and of the later screens' loading state. */
export const HEADER_TITLES = {
  Second: 'แบรนด์แนะนำ',
  Likelist: 'รายการถูกใจ',
  About: 'เกี่ยวกับเรา',
  TopBrandDetail: 'แบรนด์แนะนำ',
  AllResult: 'ผลการค้นหา',
  MapFromList: 'ผลการค้นหา',
  AreaFilter: 'พื้นที่',
  ProvinceFilter: 'จังหวัด',
  DistrictFilter: 'อำเภอ',
  HomeTypeFilter: 'ประเภทอสังหา',
  Compare: 'เปรียบเทียบ',
  SavedSearches: 'การค้นหาที่บันทึก',
  FilterMain: 'กรองผลลัพธ์',
  FilterByRadius: 'ตัวกรอง',
  AllDataInThailand: 'ทุกที่ในประเทศไทย',
} as const;

/** The area filter header's confirm word. */
export const CONFIRM_WORD = 'ตกลง';

export const SCREEN_LOAD_TEXT = {
  loading: 'กำลังโหลด',
  failed: 'โหลดหน้านี้ไม่สำเร็จ',
  retry: 'ลองอีกครั้ง',
} as const;

/** Thai names of the screens whose header shows no title of its own (or none yet). */
export const SCREEN_NAME_TEXT = {
  First: 'หน้าแรก',
  MainSearch: 'ค้นหาโครงการ',
  MainFilter: 'ตัวกรองการค้นหา',
  ProjectDetail: 'รายละเอียดโครงการ',
  FilterArea: 'เลือกพื้นที่',
  FilterType: 'ประเภทอสังหา',
  FilterProvince: 'จังหวัด',
  FilterDistrict: 'อำเภอ',
} as const;
