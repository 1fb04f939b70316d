export { startSampleService, parseForm, DENIED, TOKEN_LIFETIME_SECONDS } from './server';
export type {
  SampleService,
  SampleServiceOptions,
  EndpointName,
  Fault,
  FaultMode,
  ServiceCredentials,
} from './server';
export {
  INVALID_REQUEST,
  LONG_LIST_LENGTH,
  REPEAT_CODE_STRIDE,
  keywordMatches,
  priceWords,
} from './answers';
export { sampleData, findProject, distanceFromBangkokCentreKm, UNKNOWN_PROJECT_CODE } from './data';
export { generateSampleData, BANGKOK_CENTRE, DEFAULT_SEED } from './generate';
export { geography, haversineKm } from './geo';
export { HOME_TYPES, homeTypeCode } from './model';
export type { Project, Developer, UnitPlan, SampleData, Suggestion } from './model';
export { loadSettings, resolveCredentials } from './config';
export { rawRequest, RequestError } from './httpClient';
export type { RawRequest, RawAnswer } from './httpClient';
