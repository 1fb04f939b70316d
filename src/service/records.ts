/**
 * Records of the web service, with the service's own field names. The service
 * is outside the app, so every field may arrive missing or with another type:
 * read them through `read.ts`, never directly into arithmetic or string calls.
 */

export type TokenAnswer = {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
};

/** The token of one screen's token request. */
export type ServiceSession = {
  access_token: string;
  token_type: string;
};

/** The service's answer to a refused request, e.g. "Authorization has been denied for this request." */
export type ServiceErrorObject = { Message?: string; error?: string; error_description?: string };

export type SuggestedProject = {
  ProjNo: number;
  ProjName: string;
  thumbImg: string;
  SalesPrice: number | string;
  DeveloperName: string;
};

export type AreaProject = {
  IDCODE_N: number;
  ROWNUM: number;
  PROJECT_NAME_C: string;
  PRJ_TYPE_C: string;
  PRJ_PIC_S_C: string;
  PRICE_C: string;
  CUSTNAME_T_C: string;
};

export type AreaListing = {
  DATA: AreaProject[];
  AREA_NAME: string;
};

export type ProjectListing = {
  DATA_KEYS: string;
  ROWNUM: number;
  IDCODE: number;
  PROJECT_NAME: string;
  PRJ_TYPE: string;
  PRJ_PIC_S: string;
  PRICE: string;
  ROAD_T: string;
  CUSTNAME_T: string;
  PRJ_TELEPHONE: string;
  MARK_LAT_C: string;
  MARK_LON_C: string;
  HomeRate: string;
  HomeCool: string;
  CurrentPage: number;
  TotalPage: number;
  TotalItem: number;
};

export type BrandAdvert = {
  ADV_IMG: string;
  CUSTNAME_T: string;
  PROJECT_NAME: string;
  CUST_CODE: string | number;
};

export type BrandProject = {
  IDCODE: number;
  PRJ_PIC_B: string;
  PROJECT_NAME: string;
  PRICE: string;
  PRJ_ADDRESS_C: string;
  CUSTNAME_T: string;
};

export type ProvinceRecord = {
  PROVINCE_NAME: string;
  PROVINCE_CODE: string;
};

export type DistrictRecord = {
  KATE_NAME: string;
  KATE_CODE: string;
};

export type UnitPlanRecord = {
  C_PIC: { C_PIC: string }[];
  C_NAME: string;
  C_PRICE: string;
  N_METER: string;
  N_METER_H: string;
  N_BED: string;
  N_TOILET: string;
  N_CAR_PARK: string;
};

export type ProjectDetailRecord = {
  N_IDCODE: number | string;
  C_PROJECT_NAME: string;
  C_Marketing_Keyword: string;
  C_PRJ_TYPE: string;
  C_PRJ_TELEPHONE: string;
  C_PRJ_PIC_S: string;
  C_PRICE: string;
  Developer: { DeveloperName: string };
  N_LAND_USE_L: number;
  N_CLASS: number;
  N_ALLUNIT: number;
  N_BUILDING: number;
  N_WA: number;
  B_PARK: number;
  C_FACEBOOK: string;
  C_PRJ_ADDRESS: string;
  C_AD: string;
  C_SERVICEOTHER: string;
  C_NEAR1: string;
  C_LICENSE: string;
  C_PIC_1: string;
  C_PIC_2: string;
  C_PIC_3: string;
  C_PIC_4: string;
  C_PIC_5: string;
  C_PIC_6: string;
  C_PIC_7: string;
  C_PIC_8: string;
  C_PIC_9: string;
  C_PIC_10: string;
  Units: UnitPlanRecord[];
  C_MARK_LAT: string;
  C_MARK_LON: string;
};

/** The home types the pickers offer, in their order. */
export const PICKER_HOME_TYPES = [
  'บ้านเดี่ยว',
  'บ้านแฝด',
  'ทาวน์เฮ้าส์',
  'คอนโดมิเนียม',
  'โฮมออฟฟิศ',
  'ทาวน์โฮม',
] as const;

/** Home types and the codes the by-area search sends for them. */
export const HOME_TYPE_CODES: Readonly<Record<string, number>> = {
  บ้านเดี่ยว: 1,
  ทาวน์โฮม: 2,
  ทาวน์เฮ้าส์: 2,
  บ้านแฝด: 3,
  คอนโดมิเนียม: 4,
  โฮมออฟฟิศ: 5,
  อาคารพาณิชย์: 6,
  ที่ดินเปล่า: 7,
  อาคารสำนักงาน: 8,
};
