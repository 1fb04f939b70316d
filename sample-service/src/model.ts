/** The sample service's own picture of its projects, before they are worded as service records. */
import type { District, Province } from './geo';

/** Home type names and their numeric codes, as the service knows them. */
export const HOME_TYPES: readonly { name: string; code: number }[] = [
  { name: 'บ้านเดี่ยว', code: 1 },
  { name: 'ทาวน์โฮม', code: 2 },
  { name: 'ทาวน์เฮ้าส์', code: 2 },
  { name: 'บ้านแฝด', code: 3 },
  { name: 'คอนโดมิเนียม', code: 4 },
  { name: 'โฮมออฟฟิศ', code: 5 },
  { name: 'อาคารพาณิชย์', code: 6 },
  { name: 'ที่ดินเปล่า', code: 7 },
  { name: 'อาคารสำนักงาน', code: 8 },
];

export function homeTypeCode(name: string): number | undefined {
  return HOME_TYPES.find((t) => t.name === name)?.code;
}

export interface Developer {
  /** Brand code as the service writes it: some brands have a text code, some a number. */
  code: string | number;
  name: string;
  /** The brand word that many of its projects carry. */
  word: string;
  /** Listed among the leading brands (brand list), in `rank` order. */
  topBrand: boolean;
  rank: number;
}

export interface UnitPlan {
  name: string;
  price: string;
  meter: string;
  meterHigh: string;
  bed: string;
  toilet: string;
  carPark: string;
  /** Site-relative plan picture paths; may be empty. */
  pictures: string[];
}

export interface Project {
  id: number;
  /** The detail record writes this project's code as numeric text instead of a number. */
  idAsText: boolean;
  name: string;
  tagline: string;
  typeName: string;
  typeCode: number;
  developer: Developer;
  province: Province;
  district: District;
  /** Road name without the word "ถนน"; may be empty. */
  road: string;
  address: string;
  lat: number;
  lon: number;
  /** Starting price in baht; 0 when the project gives no price. */
  price: number;
  /** Price as the list records word it: "เริ่มต้น 2.59 ล้านบาท", or "0" without a price. */
  priceText: string;
  /** Price as the detail record words it: like `priceText`, or "" for some projects without a price. */
  detailPriceText: string;
  telephone: string;
  /** Site-relative path of the small picture. */
  thumb: string;
  /** Site-relative path of the large picture. */
  cover: string;
  /** Site-relative paths of the project pictures (0 to 10). */
  pictures: string[];
  units: UnitPlan[];
  landUse: number;
  floors: number;
  allUnits: number;
  buildings: number;
  landWa: number;
  parking: number;
  facebook: string;
  highlights: string;
  facilities: string;
  nearby: string[];
  licence: string;
  homeCool: string;
}

export interface Suggestion {
  project: Project;
  salesPrice: number | string;
}

export interface SampleData {
  projects: Project[];
  developers: Developer[];
  suggestions: Suggestion[];
  projectById: Map<number, Project>;
}
