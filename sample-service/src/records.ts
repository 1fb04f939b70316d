/** The service's records, worded from the sample projects exactly as the app receives them. */
import type { District, Province } from './geo';
import type { Developer, Project, Suggestion } from './model';

/** Picture addresses in the list records always use the plain "http" scheme. */
export function fullAddress(siteBaseUrl: string, path: string): string {
  // Only a leading "https:" is replaced, in any letter case. The parts are joined as they are,
  // with no slash added or removed, so the base and path must already fit together.
  return siteBaseUrl.replace(/^https:/i, 'http:') + path;
}

export interface Paging {
  currentPage: number;
  totalPage: number;
  totalItem: number;
}

/**
 * Paging has no wrapper of its own: the same three figures are repeated in every record of a page.
 * Passing `code` changes only the number shown, while the other fields still come from the
 * project.
 */
export function projectListing(
  project: Project,
  rowNumber: number,
  dataKey: string,
  paging: Paging,
  siteBaseUrl: string,
  code: number = project.id,
): Record<string, unknown> {
  return {
    DATA_KEYS: dataKey,
    ROWNUM: rowNumber,
    IDCODE: code,
    PROJECT_NAME: project.name,
    PRJ_TYPE: project.typeName,
    PRJ_PIC_S: fullAddress(siteBaseUrl, project.thumb),
    PRICE: project.priceText,
    ROAD_T: project.road,
    CUSTNAME_T: project.developer.name,
    PRJ_TELEPHONE: project.telephone,
    MARK_LAT_C: String(project.lat),
    MARK_LON_C: String(project.lon),
    HomeRate: '0',
    HomeCool: project.homeCool,
    CurrentPage: paging.currentPage,
    TotalPage: paging.totalPage,
    TotalItem: paging.totalItem,
  };
}

/**
 * Words the same project data as projectListing under other keys, without the paging, road,
 * telephone or coordinates.
 */
export function areaProject(
  project: Project,
  rowNumber: number,
  siteBaseUrl: string,
  code: number = project.id,
): Record<string, unknown> {
  return {
    IDCODE_N: code,
    ROWNUM: rowNumber,
    PROJECT_NAME_C: project.name,
    PRJ_TYPE_C: project.typeName,
    PRJ_PIC_S_C: fullAddress(siteBaseUrl, project.thumb),
    PRICE_C: project.priceText,
    CUSTNAME_T_C: project.developer.name,
  };
}

export function suggestedProject(
  suggestion: Suggestion,
  code: number = suggestion.project.id,
): Record<string, unknown> {
  const { project } = suggestion;
  // Here the picture path stays site-relative, unlike in the listing records, and the sales price
  // keeps whichever type the suggestion holds, number or text.
  return {
    ProjNo: code,
    ProjName: project.name,
    thumbImg: project.thumb,
    SalesPrice: suggestion.salesPrice,
    DeveloperName: project.developer.name,
  };
}

/**
 * Builds the record in steps because the picture and unit fields are computed. Picture paths stay
 * site-relative, and the price comes from detailPriceText, which may differ from the text in the
 * lists.
 */
export function projectDetail(
  project: Project,
  code: number = project.id,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    N_IDCODE: project.idAsText ? String(code) : code,
    C_PROJECT_NAME: project.name,
    C_Marketing_Keyword: project.tagline,
    C_PRJ_TYPE: project.typeName,
    C_PRJ_TELEPHONE: project.telephone,
    C_PRJ_PIC_S: project.thumb,
    C_PRICE: project.detailPriceText,
    Developer: { DeveloperName: project.developer.name },
    N_LAND_USE_L: project.landUse,
    N_CLASS: project.floors,
    N_ALLUNIT: project.allUnits,
    N_BUILDING: project.buildings,
    N_WA: project.landWa,
    B_PARK: project.parking,
    C_FACEBOOK: project.facebook,
    C_PRJ_ADDRESS: project.address,
    C_AD: project.highlights,
    C_SERVICEOTHER: project.facilities,
    C_NEAR1: project.nearby.join('\n'),
    C_LICENSE: project.licence,
  };
  // All ten keys are written whatever the number of pictures: with three pictures, C_PIC_1 to
  // C_PIC_3 hold paths and C_PIC_4 to C_PIC_10 hold "".
  for (let n = 1; n <= 10; n++) record[`C_PIC_${n}`] = project.pictures[n - 1] ?? '';
  // Within a unit C_PIC is a list of objects that each hold a C_PIC path; a unit without pictures
  // gets an empty list.
  record.Units = project.units.map((unit) => ({
    C_PIC: unit.pictures.map((path) => ({ C_PIC: path })),
    C_NAME: unit.name,
    C_PRICE: unit.price,
    N_METER: unit.meter,
    N_METER_H: unit.meterHigh,
    N_BED: unit.bed,
    N_TOILET: unit.toilet,
    N_CAR_PARK: unit.carPark,
  }));
  // Coordinates go out as text in the shortest form of the number, so 13.70 is written "13.7".
  record.C_MARK_LAT = String(project.lat);
  record.C_MARK_LON = String(project.lon);
  return record;
}

/**
 * The code may be a number or a text, and both are written alike: 12 and "12" lead to the same
 * path.
 */
export function brandAdvertPath(developer: Developer): string {
  return `/uploads/brands/${developer.code}.png`;
}

/**
 * The record mixes two sources: PROJECT_NAME is the advertised project's name, while the picture,
 * name and code belong to the developer. The caller chooses a project that fits.
 */
export function brandAdvert(developer: Developer, advertised: Project): Record<string, unknown> {
  return {
    ADV_IMG: brandAdvertPath(developer),
    CUSTNAME_T: developer.name,
    PROJECT_NAME: advertised.name,
    CUST_CODE: developer.code,
  };
}

/**
 * Uses the large cover picture, where the listing records use the small one.
 */
export function brandProject(
  project: Project,
  siteBaseUrl: string,
  code: number = project.id,
): Record<string, unknown> {
  return {
    IDCODE: code,
    PRJ_PIC_B: fullAddress(siteBaseUrl, project.cover),
    PROJECT_NAME: project.name,
    PRICE: project.priceText,
    PRJ_ADDRESS_C: project.address,
    CUSTNAME_T: project.developer.name,
  };
}

export function provinceRecord(province: Province): Record<string, unknown> {
  return { PROVINCE_NAME: province.nameTh, PROVINCE_CODE: province.code };
}

export function districtRecord(district: District): Record<string, unknown> {
  return { KATE_NAME: district.nameTh, KATE_CODE: district.code };
}
