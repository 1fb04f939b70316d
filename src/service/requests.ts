/*
 * Turns plain values into request descriptions and sends nothing itself. An entry of `requests`
 * picks a path and an ordered list of fields; for the POST entries `post` passes that list to
 * `formBody`, which makes the body text, and `tokenRequest` does the same with the credentials.
 * The order of the pairs and the spelling of their keys end up on the wire, so changing either
 * changes the request.
 */
import { formBody, type Field } from './form';
import { HOME_TYPE_CODES } from './records';

/**
 * Every request the app sends, as data: address path, method and body. The
 * client (`client.ts`) adds the base address and headers. Kept pure so the
 * exact wire form is testable without a network.
 */
export type ServiceRequest = {
  path: string;
  method: 'GET' | 'POST';
  /**
   * Absent for the GET request, which has no fields.
   */
  body?: string;
};

export type TokenCredentials = {
  ServiceUserName: string;
  ServicePassword: string;
  ServiceClientId: string;
  ServiceClientSecret: string;
};

export const TOKEN_PATH = '/WSM/token';

/**
 * The body is form text even though the client sends it under a JSON content type; the token test
 * fixes both.
 */
export function tokenRequest(c: TokenCredentials): ServiceRequest {
  return {
    path: TOKEN_PATH,
    method: 'POST',
    body: formBody([
      ['grant_type', 'password'],
      ['username', c.ServiceUserName],
      ['password', c.ServicePassword],
      ['client_id', c.ServiceClientId],
      ['client_secret', c.ServiceClientSecret],
    ]),
  };
}

const post = (path: string, fields: readonly Field[]): ServiceRequest => ({
  path,
  method: 'POST',
  body: formBody(fields),
});

/** The two types the home screen's near-me list asks for. */
export const HOME_NEAR_ME_TYPES = 'บ้านเดี่ยว|คอนโดมิเนียม';

/** Code of a home type name; a name outside the table is sent as it is. */
export function homeTypeCode(name: string): number | string {
  // Looks at the table's own keys only. A plain lookup of a name such as `constructor` would find
  // what objects inherit and return a function instead of the name.
  return Object.prototype.hasOwnProperty.call(HOME_TYPE_CODES, name) ? HOME_TYPE_CODES[name] : name;
}

/**
 * Zero is a value here, not a gap: a `StartPrice` of 0 goes out as `StartPrice=0`.
 */
export type ByAreaQuery = {
  provinceCode: string;
  aumphurCode: string;
  homeTypeCode: number | string;
  StartPrice: number | string;
  EndPrice: number | string;
};

/**
 * The path alone does not identify a request. `nearPosition`, `byArea` and `keyword` share one
 * path and differ in `MT_ID` (43, 32, 34); the two brand requests share path, `S_ID` and `MT_ID`
 * and differ in `choice_no` (2 and 3), among other fields.
 */
export const requests = {
  suggestions: (): ServiceRequest => ({ path: '/WSM/api/SuggestNewHomeAPI', method: 'GET' }),

  areaList: (): ServiceRequest =>
    post('/WSM/api/NewHomeByAreaAPI/', [
      ['MT_ID', 1],
      ['S_ID', 1],
      ['AreaID', 6],
      ['SubAreaID', 0],
      ['StartPrice', 500000],
      ['endPrice', 2000000],
      ['line_Per_Page', 20],
      ['sortID', -1],
    ]),

  // `homeType` is passed as a plain value, so its Thai letters and the `|` between two types are
  // not encoded. A position of 0, 0 is sent like any other.
  nearPosition: (latitude: number, longitude: number, homeType: string): ServiceRequest =>
    post('/WSM/api/MapNewHomeAPI/', [
      ['MT_ID', 43],
      ['S_ID', 6],
      ['sortID', 1],
      ['latitude', latitude],
      ['longtitude', longitude],
      ['radius', 5],
      ['homeType', homeType],
    ]),

  // Naming `requests` inside its own initialiser works because the lookup happens when the
  // function is called, after the object exists.
  nearMeHome: (latitude: number, longitude: number): ServiceRequest =>
    requests.nearPosition(latitude, longitude, HOME_NEAR_ME_TYPES),

  byArea: (q: ByAreaQuery): ServiceRequest =>
    post('/WSM/api/MapNewHomeAPI/', [
      ['MT_ID', 32],
      ['S_ID', 6],
      ['sortID', 1],
      ['provinceCode', q.provinceCode],
      ['aumphurCode', q.aumphurCode],
      ['homeTypeCode', q.homeTypeCode],
      ['StartPrice', q.StartPrice],
      ['EndPrice', q.EndPrice],
      ['line_Per_Page', 20],
    ]),

  // The `userText` wrapper marks the value for encoding. As a plain value, `A&B` would break into
  // `searchWord=A` and a stray `B`.
  keyword: (searchWord: string): ServiceRequest =>
    post('/WSM/api/MapNewHomeAPI/', [
      ['MT_ID', 34],
      ['S_ID', 6],
      ['sortID', 1],
      ['searchWord', { userText: searchWord }],
    ]),

  detail: (projectID: number | string): ServiceRequest =>
    post('/WSM/api/MapNewHomeDetailsAPI/', [
      ['MT_ID', 125],
      ['S_ID', 6],
      ['projectID', projectID],
      ['CustCode', '-'],
      ['CustId', '-'],
    ]),

  brandList: (): ServiceRequest =>
    post('/WSM/api/TopBrandAPI', [
      ['S_ID', 1],
      ['MT_ID', 1],
      ['choice_no', 2],
      ['modeT_E', 'T'],
      ['adPageName', 'M1_FIRSTLOOK'],
    ]),

  // `choice_no` comes last here but third in `brandList`; the tests compare the whole body, so
  // each order has to stay.
  brandProjects: (cust_code: string | number): ServiceRequest =>
    post('/WSM/api/TopBrandAPI', [
      ['S_ID', 1],
      ['MT_ID', 1],
      ['modeT_E', 'M1_FIRSTLOO'],
      ['cust_code', cust_code],
      ['choice_no', 3],
    ]),

  provinces: (): ServiceRequest =>
    post('/WSM/api/ProvinceMapNewHomeAPI/', [
      ['MT_ID', 30],
      ['S_ID', 6],
    ]),

  districts: (provinceCode: string): ServiceRequest =>
    post('/WSM/api/AumphurMapNewHomeAPI/', [
      ['MT_ID', 31],
      ['S_ID', 6],
      ['provinceCode', provinceCode],
    ]),
};
