/**
 * Helpers for tests that talk to a running sample service the way the app does: the token
 * request with its form text under a JSON content type, and data requests with form bodies.
 */
import type { DataEndpointName } from './answers';
import { resolveCredentials, type ServiceCredentials } from './config';
import { rawRequest, type RawAnswer } from './httpClient';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** Each endpoint's path exactly as the app writes it (some with a closing slash, some without). */
export const ENDPOINT_PATHS: Readonly<Record<DataEndpointName, string>> = {
  SuggestNewHomeAPI: '/WSM/api/SuggestNewHomeAPI',
  NewHomeByAreaAPI: '/WSM/api/NewHomeByAreaAPI/',
  MapNewHomeAPI: '/WSM/api/MapNewHomeAPI/',
  MapNewHomeDetailsAPI: '/WSM/api/MapNewHomeDetailsAPI/',
  TopBrandAPI: '/WSM/api/TopBrandAPI',
  ProvinceMapNewHomeAPI: '/WSM/api/ProvinceMapNewHomeAPI/',
  AumphurMapNewHomeAPI: '/WSM/api/AumphurMapNewHomeAPI/',
};

/** The request bodies of the app's fixed request variants. */
export const BODIES = {
  areaList:
    'MT_ID=1&S_ID=1&AreaID=6&SubAreaID=0&StartPrice=500000&endPrice=2000000&line_Per_Page=20&sortID=-1',
  nearMe: (lat: number, lon: number, homeType: string): string =>
    `MT_ID=43&S_ID=6&sortID=1&latitude=${lat}&longtitude=${lon}&radius=5&homeType=${homeType}`,
  byArea: (
    provinceCode: string,
    districtCode: string,
    typeCode: string | number,
    start: number,
    end: number,
  ): string =>
    `MT_ID=32&S_ID=6&sortID=1&provinceCode=${provinceCode}&aumphurCode=${districtCode}&homeTypeCode=${typeCode}&StartPrice=${start}&EndPrice=${end}&line_Per_Page=20`,
  /** The word goes in as given: encode it first where the app would. */
  keyword: (word: string): string => `MT_ID=34&S_ID=6&sortID=1&searchWord=${word}`,
  detail: (projectId: number | string): string =>
    `MT_ID=125&S_ID=6&projectID=${projectId}&CustCode=-&CustId=-`,
  brandList: 'S_ID=1&MT_ID=1&choice_no=2&modeT_E=T&adPageName=M1_FIRSTLOOK',
  brandProjects: (custCode: string | number): string =>
    `S_ID=1&MT_ID=1&modeT_E=M1_FIRSTLOO&cust_code=${custCode}&choice_no=3`,
  provinces: 'MT_ID=30&S_ID=6',
  districts: (provinceCode: string): string => `MT_ID=31&S_ID=6&provinceCode=${provinceCode}`,
};

export function tokenBody(credentials: ServiceCredentials): string {
  return (
    `grant_type=password&username=${credentials.userName}&password=${credentials.password}` +
    `&client_id=${credentials.clientId}&client_secret=${credentials.clientSecret}`
  );
}

export function requestToken(
  baseUrl: string,
  body: string,
  timeoutMs?: number,
): Promise<RawAnswer> {
  return rawRequest(`${baseUrl}/WSM/token`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
    timeoutMs,
  });
}

export class ServiceClient {
  constructor(
    readonly baseUrl: string,
    /** The Authorization value ("bearer" + " " + token), or undefined to send none. */
    readonly authorization: string | undefined,
  ) {}

  private headers(): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': FORM_CONTENT_TYPE,
    };
    if (this.authorization !== undefined) headers.Authorization = this.authorization;
    return headers;
  }

  post(endpoint: DataEndpointName, body: string, timeoutMs?: number): Promise<RawAnswer> {
    return rawRequest(this.baseUrl + ENDPOINT_PATHS[endpoint], {
      method: 'POST',
      headers: this.headers(),
      body,
      timeoutMs,
    });
  }

  get(endpoint: DataEndpointName, timeoutMs?: number): Promise<RawAnswer> {
    return rawRequest(this.baseUrl + ENDPOINT_PATHS[endpoint], {
      method: 'GET',
      headers: this.headers(),
      timeoutMs,
    });
  }

  /** Sends the endpoint's request (GET without a body for the suggestions) and parses the JSON answer. */
  async json(endpoint: DataEndpointName, body = ''): Promise<unknown> {
    const answer =
      endpoint === 'SuggestNewHomeAPI' ? await this.get(endpoint) : await this.post(endpoint, body);
    return answer.json();
  }

  withAuthorization(authorization: string | undefined): ServiceClient {
    return new ServiceClient(this.baseUrl, authorization);
  }
}

/** Requests a token with the service's credentials and returns a client that uses it. */
export async function signIn(
  baseUrl: string,
  credentials: ServiceCredentials = resolveCredentials(),
): Promise<ServiceClient> {
  const answer = await requestToken(baseUrl, tokenBody(credentials));
  const token = answer.json() as { access_token?: string; token_type?: string };
  if (!token.access_token || !token.token_type)
    throw new Error(`no token from the sample service: ${answer.text}`);
  return new ServiceClient(baseUrl, `${token.token_type} ${token.access_token}`);
}
