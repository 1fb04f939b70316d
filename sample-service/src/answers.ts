/**
 * What the service answers to each request variant of its data endpoints. A request whose
 * fields do not form one of the known variants gets the service's "invalid request" object.
 */
import { randomUUID } from 'node:crypto';
import { sampleData } from './data';
import { geography, haversineKm } from './geo';
import { millions } from './generate';
import { HOME_TYPES, homeTypeCode, type Project, type SampleData } from './model';
import {
  areaProject,
  brandAdvert,
  brandProject,
  districtRecord,
  projectDetail,
  projectListing,
  provinceRecord,
  suggestedProject,
  type Paging,
} from './records';

/**
 * DATA_ENDPOINTS is keyed by this union, so a new name does not compile until its method is listed
 * there. VARIANTS has no such check: an endpoint without an entry in it answers every data request
 * with 400.
 */
export type DataEndpointName =
  | 'SuggestNewHomeAPI'
  | 'NewHomeByAreaAPI'
  | 'MapNewHomeAPI'
  | 'MapNewHomeDetailsAPI'
  | 'TopBrandAPI'
  | 'ProvinceMapNewHomeAPI'
  | 'AumphurMapNewHomeAPI';

export type EndpointName = 'token' | DataEndpointName;

export const DATA_ENDPOINTS: Readonly<Record<DataEndpointName, { method: 'GET' | 'POST' }>> = {
  SuggestNewHomeAPI: { method: 'GET' },
  NewHomeByAreaAPI: { method: 'POST' },
  MapNewHomeAPI: { method: 'POST' },
  MapNewHomeDetailsAPI: { method: 'POST' },
  TopBrandAPI: { method: 'POST' },
  ProvinceMapNewHomeAPI: { method: 'POST' },
  AumphurMapNewHomeAPI: { method: 'POST' },
};

/**
 * One shared object for all rejected requests, so callers must not modify it.
 */
export const INVALID_REQUEST = { Message: 'The request is invalid.' };

export interface Answer {
  status: number;
  body: unknown;
}

/**
 * Form values stay strings. The kind only selects the check in isValidValue, and the answer
 * functions convert with Number themselves.
 */
type FieldKind = 'integer' | 'number' | 'text';

interface FieldRule {
  /**
   * Compared exactly, case included: the area variant has "endPrice" where the MT_ID 32 variant
   * has "EndPrice".
   */
  name: string;
  /** The only value the field may have. */
  fixed?: string;
  /**
   * Read only when fixed is absent; a rule with neither accepts any text.
   */
  kind?: FieldKind;
}

interface Variant {
  endpoint: DataEndpointName;
  /** Field whose value selects this variant among the endpoint's variants. */
  selector?: { field: string; value: string };
  /**
   * The complete set of fields, not a minimum. findVariant compares the count with the form's
   * size, so a name must not be listed twice.
   */
  fields: FieldRule[];
  /**
   * answerDataRequest calls this after findVariant has accepted the form, so the listed fields are
   * present and the numeric ones convert to finite numbers. The "?? ''" fallbacks in the answer
   * functions serve the type of Map.get.
   */
  answer: (form: Form, context: AnswerContext) => unknown;
}

export type Form = ReadonlyMap<string, string>;

export interface AnswerContext {
  siteBaseUrl: string;
  data: SampleData;
}

const fixed = (name: string, value: string): FieldRule => ({ name, fixed: value });
const integer = (name: string): FieldRule => ({ name, kind: 'integer' });
const number = (name: string): FieldRule => ({ name, kind: 'number' });
const text = (name: string): FieldRule => ({ name, kind: 'text' });

/** Areas of the area list, by AreaID. */
const AREAS: Readonly<Record<string, { title: string; provinces: readonly string[] }>> = {
  '6': { title: 'โครงการในกรุงเทพฯ', provinces: ['10', '11', '12', '13'] },
};

/** Where a long list gets its extra codes: the n-th repetition of project P has code P + n * this. */
export const REPEAT_CODE_STRIDE = 1_000_000;

const VARIANTS: readonly Variant[] = [
  {
    endpoint: 'SuggestNewHomeAPI',
    fields: [],
    // The arrow keeps map's index from reaching suggestedProject, whose second parameter is a
    // project code.
    answer: (_form, { data }) => data.suggestions.map((s) => suggestedProject(s)),
  },
  {
    endpoint: 'NewHomeByAreaAPI',
    fields: [
      fixed('MT_ID', '1'),
      fixed('S_ID', '1'),
      integer('AreaID'),
      integer('SubAreaID'),
      number('StartPrice'),
      number('endPrice'),
      integer('line_Per_Page'),
      integer('sortID'),
    ],
    answer: (form, context) => areaListing(form, context),
  },
  {
    endpoint: 'MapNewHomeAPI',
    selector: { field: 'MT_ID', value: '43' },
    fields: [
      fixed('MT_ID', '43'),
      fixed('S_ID', '6'),
      integer('sortID'),
      number('latitude'),
      number('longtitude'),
      number('radius'),
      text('homeType'),
    ],
    answer: (form, context) => nearPosition(form, context),
  },
  {
    endpoint: 'MapNewHomeAPI',
    selector: { field: 'MT_ID', value: '32' },
    fields: [
      fixed('MT_ID', '32'),
      fixed('S_ID', '6'),
      integer('sortID'),
      text('provinceCode'),
      text('aumphurCode'),
      text('homeTypeCode'),
      number('StartPrice'),
      number('EndPrice'),
      integer('line_Per_Page'),
    ],
    answer: (form, context) => byArea(form, context),
  },
  {
    endpoint: 'MapNewHomeAPI',
    selector: { field: 'MT_ID', value: '34' },
    fields: [fixed('MT_ID', '34'), fixed('S_ID', '6'), integer('sortID'), text('searchWord')],
    answer: (form, context) => byKeyword(form, context),
  },
  {
    endpoint: 'MapNewHomeDetailsAPI',
    fields: [
      fixed('MT_ID', '125'),
      fixed('S_ID', '6'),
      integer('projectID'),
      fixed('CustCode', '-'),
      fixed('CustId', '-'),
    ],
    // An unknown project code is still a valid request: it gives status 200 with an empty list,
    // not the invalid request object.
    answer: (form, { data }) => {
      const found = resolveProjectCode(data, Number(form.get('projectID')));
      return found ? [projectDetail(found.project, found.code)] : [];
    },
  },
  {
    endpoint: 'TopBrandAPI',
    selector: { field: 'choice_no', value: '2' },
    fields: [
      fixed('S_ID', '1'),
      fixed('MT_ID', '1'),
      fixed('choice_no', '2'),
      fixed('modeT_E', 'T'),
      fixed('adPageName', 'M1_FIRSTLOOK'),
    ],
    answer: (_form, { data }) => brandAdverts(data),
  },
  {
    endpoint: 'TopBrandAPI',
    selector: { field: 'choice_no', value: '3' },
    fields: [
      fixed('S_ID', '1'),
      fixed('MT_ID', '1'),
      fixed('modeT_E', 'M1_FIRSTLOO'),
      text('cust_code'),
      fixed('choice_no', '3'),
    ],
    answer: (form, { data, siteBaseUrl }) => {
      const code = form.get('cust_code') ?? '';
      // Compared as text because the form holds strings, while a developer code may be a number;
      // projectsOf then gets the code in its stored type.
      const developer = data.developers.find((d) => String(d.code) === code);
      if (!developer) return [];
      return projectsOf(data, developer.code).map((p) => brandProject(p, siteBaseUrl));
    },
  },
  {
    endpoint: 'ProvinceMapNewHomeAPI',
    fields: [fixed('MT_ID', '30'), fixed('S_ID', '6')],
    answer: () => geography().provinces.map(provinceRecord),
  },
  {
    endpoint: 'AumphurMapNewHomeAPI',
    fields: [fixed('MT_ID', '31'), fixed('S_ID', '6'), text('provinceCode')],
    // A province code that is not in the geography gives an empty list.
    answer: (form) =>
      (geography().districtsOf.get(form.get('provinceCode') ?? '') ?? []).map(districtRecord),
  },
];

function isValidValue(rule: FieldRule, value: string): boolean {
  // Tested against undefined rather than for truthiness, so an empty string could also serve as a
  // fixed value.
  if (rule.fixed !== undefined) return value === rule.fixed;
  switch (rule.kind) {
    case 'integer':
      // Digits with an optional minus: "-1" passes, while "+1", "1.0" and an empty value do not.
      return /^-?\d+$/.test(value);
    case 'number':
      // Number('') is 0, so blank text has to be refused separately. Decimals and exponents such
      // as "1e3" pass; "Infinity" does not.
      return value.trim() !== '' && Number.isFinite(Number(value));
    default:
      return true;
  }
}

/** The variant that the form's fields make up, or undefined when they make up none. */
export function findVariant(endpoint: DataEndpointName, form: Form): Variant | undefined {
  const candidates = VARIANTS.filter((v) => v.endpoint === endpoint);
  // A lone variant is taken without a selector and its field rules decide. With several, the
  // selector field picks one first, so the others' rules are never tried.
  const variant =
    candidates.length === 1
      ? candidates[0]
      : candidates.find((v) => v.selector && form.get(v.selector.field) === v.selector.value);
  if (!variant) return undefined;
  // Equal counts plus the presence of each listed field rule out extra fields: the keyword variant
  // has four fields, so a form with a fifth one is refused even when those four are right.
  if (form.size !== variant.fields.length) return undefined;
  for (const rule of variant.fields) {
    const value = form.get(rule.name);
    if (value === undefined || !isValidValue(rule, value)) return undefined;
  }
  return variant;
}

export function answerDataRequest(
  endpoint: DataEndpointName,
  form: Form,
  context: AnswerContext,
): Answer {
  const variant = findVariant(endpoint, form);
  if (!variant) return { status: 400, body: INVALID_REQUEST };
  return { status: 200, body: variant.answer(form, context) };
}

export function defaultContext(siteBaseUrl: string): AnswerContext {
  return { siteBaseUrl, data: sampleData() };
}

/** "5 แสน" for 500000, "2 ล้าน" for 2000000, "1.5 ล้าน" for 1500000. */
export function priceWords(baht: number): string {
  if (baht >= 1_000_000) return `${millions(baht)} ล้าน`;
  // toFixed rounds to two decimals and Number drops trailing zeros: 250000 becomes "2.50" and then
  // 2.5.
  if (baht >= 100_000) return `${Number((baht / 100_000).toFixed(2))} แสน`;
  return `${baht.toLocaleString('en-US')} บาท`;
}

function inPriceWindow(project: Project, start: number, end: number): boolean {
  // A project with price 0 has no place between two bounds, so it is kept when the window starts
  // at 0 or below, whatever its end. For other prices both bounds are inclusive.
  if (project.price === 0) return start <= 0;
  return project.price >= start && project.price <= end;
}

/**
 * Only the sign of sortId counts: negative gives descending ids, zero or positive ascending. The
 * slice leaves the caller's array in its order.
 */
function sortBy(projects: Project[], sortId: number): Project[] {
  return projects.slice().sort((a, b) => (sortId < 0 ? b.id - a.id : a.id - b.id));
}

/**
 * perPage must be above 0, which callers ensure with Math.max or by passing the row count. 45
 * items at 20 per page give 3 pages. The page is always 1, since listings start at the first row.
 */
function pagingOf(totalItem: number, perPage: number): Paging {
  return {
    currentPage: 1,
    totalPage: totalItem === 0 ? 0 : Math.ceil(totalItem / perPage),
    totalItem,
  };
}

function listings(
  projects: Project[],
  paging: Paging,
  siteBaseUrl: string,
): Record<string, unknown>[] {
  // Drawn once per answer, so all rows of one listing share the key, and the next request gets
  // another.
  const dataKey = randomUUID().toUpperCase();
  return projects.map((p, i) => projectListing(p, i + 1, dataKey, paging, siteBaseUrl));
}

function areaListing(form: Form, { data, siteBaseUrl }: AnswerContext): unknown {
  const start = Number(form.get('StartPrice'));
  const end = Number(form.get('endPrice'));
  // The field check lets zero and negative sizes through; they count as 1 here.
  const perPage = Math.max(1, Number(form.get('line_Per_Page')));
  const area = AREAS[form.get('AreaID') ?? ''];
  // Built before the area is looked up, because an unknown area also gets a title, with the
  // general word in place of the area's own.
  const title = `${area?.title ?? 'โครงการ'} ราคา ${priceWords(start)} - ${priceWords(end)}`;
  if (!area) return { AREA_NAME: title, DATA: [] };
  // Unlike byArea, this leaves out projects with price 0 even when the window starts at 0.
  const matching = data.projects.filter(
    (p) => area.provinces.includes(p.province.code) && p.price > 0 && inPriceWindow(p, start, end),
  );
  // Sorting has to come before the cut, or the sort order would not decide which rows make the
  // page.
  const rows = sortBy(matching, Number(form.get('sortID'))).slice(0, perPage);
  return { AREA_NAME: title, DATA: rows.map((p, i) => areaProject(p, i + 1, siteBaseUrl)) };
}

/** Type codes of a "|"-separated list of type names; names of the same code count as one type. */
function typeCodesOf(names: string): Set<number> {
  // Unknown names are skipped. If none is known the set stays empty, and nearPosition then finds
  // nothing rather than everything.
  const codes = new Set<number>();
  for (const name of names.split('|')) {
    const code = homeTypeCode(name.trim());
    if (code !== undefined) codes.add(code);
  }
  return codes;
}

function nearPosition(form: Form, { data, siteBaseUrl }: AnswerContext): unknown {
  const lat = Number(form.get('latitude'));
  const lon = Number(form.get('longtitude'));
  const radius = Number(form.get('radius'));
  const codes = typeCodesOf(form.get('homeType') ?? '');
  // Nearest first, with the lower id first at equal distance so that the order is stable between
  // requests. A project exactly on the radius is included.
  const found = data.projects
    .filter((p) => codes.has(p.typeCode))
    .map((p) => ({ p, km: haversineKm(lat, lon, p.lat, p.lon) }))
    .filter(({ km }) => km <= radius)
    .sort((a, b) => a.km - b.km || a.p.id - b.p.id)
    .map(({ p }) => p);
  // This variant has no page size, so everything goes on one page; the 1 avoids a page size of
  // zero when nothing is found.
  return listings(found, pagingOf(found.length, Math.max(found.length, 1)), siteBaseUrl);
}

/**
 * homeTypeCode "0" or empty means every type; a code outside the table (for instance a
 * picker's placeholder text) matches no project.
 */
function typeFilter(value: string): ((p: Project) => boolean) | undefined {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed === '0') return () => true;
  // Undefined means that no project can match, and byArea then returns an empty list without
  // filtering.
  if (!/^\d+$/.test(trimmed)) return undefined;
  const code = Number(trimmed);
  if (!HOME_TYPES.some((t) => t.code === code)) return undefined;
  return (p) => p.typeCode === code;
}

function byArea(form: Form, { data, siteBaseUrl }: AnswerContext): unknown {
  const provinceCode = (form.get('provinceCode') ?? '').trim();
  const districtCode = (form.get('aumphurCode') ?? '').trim();
  const start = Number(form.get('StartPrice'));
  const end = Number(form.get('EndPrice'));
  const perPage = Math.max(1, Number(form.get('line_Per_Page')));
  const ofType = typeFilter(form.get('homeTypeCode') ?? '');
  if (!ofType) return [];
  // District "0" stands for the whole province. The province code has no such wildcard and must
  // match exactly.
  const matching = data.projects.filter(
    (p) =>
      p.province.code === provinceCode &&
      (districtCode === '0' || p.district.code === districtCode) &&
      ofType(p) &&
      inPriceWindow(p, start, end),
  );
  // Counted before the cut to one page: with 45 matches and 20 per page, the 20 rows returned
  // carry a total of 45 items and 3 pages.
  const paging = pagingOf(matching.length, perPage);
  return listings(
    sortBy(matching, Number(form.get('sortID'))).slice(0, perPage),
    paging,
    siteBaseUrl,
  );
}

/** Lower-case text for matching; Thai has no case, Latin letters do. */
function folded(value: string): string {
  return value.toLocaleLowerCase('en-US');
}

/**
 * An empty word would match any project with a non-empty field, so byKeyword returns before
 * calling this for one. Empty fields are skipped.
 */
export function keywordMatches(project: Project, word: string): boolean {
  const needle = folded(word);
  return [
    project.name,
    project.developer.name,
    project.road,
    project.district.nameTh,
    project.district.nameEn,
    project.province.nameTh,
    project.province.nameEn,
  ].some((field) => field !== '' && folded(field).includes(needle));
}

function byKeyword(form: Form, { data, siteBaseUrl }: AnswerContext): unknown {
  const word = (form.get('searchWord') ?? '').trim();
  if (word === '') return [];
  const needle = folded(word);
  // Projects whose own name matches come first.
  const found = data.projects
    .filter((p) => keywordMatches(p, word))
    .sort(
      (a, b) =>
        Number(folded(b.name).includes(needle)) - Number(folded(a.name).includes(needle)) ||
        a.id - b.id,
    );
  return listings(found, pagingOf(found.length, Math.max(found.length, 1)), siteBaseUrl);
}

function projectsOf(data: SampleData, developerCode: string | number): Project[] {
  return data.projects.filter((p) => p.developer.code === developerCode);
}

function brandAdverts(data: SampleData): unknown[] {
  // filter makes a new array, so the sort does not reorder the shared developer list.
  return data.developers
    .filter((d) => d.topBrand)
    .sort((a, b) => a.rank - b.rank)
    .flatMap((d) => {
      const own = projectsOf(data, d.code);
      // flatMap drops a developer without projects, since an advert needs one to show; otherwise
      // the first in data order is used.
      return own.length === 0 ? [] : [brandAdvert(d, own[0])];
    });
}

/** A project code as the detail endpoint resolves it, long-list repetitions included. */
export function resolveProjectCode(
  data: SampleData,
  code: number,
): { project: Project; code: number } | undefined {
  // Refuses fractions, NaN and numbers too large to be exact; the field check lets long digit
  // strings through.
  if (!Number.isSafeInteger(code) || code <= 0) return undefined;
  const direct = data.projectById.get(code);
  if (direct) return { project: direct, code };
  // Undoes the code made in repeatedProjects: 3000123 gives repetition 3 and project 123. A direct
  // match is tried first, and the split relies on project ids staying below the stride.
  const repetition = Math.floor(code / REPEAT_CODE_STRIDE);
  // Repetitions above 9 are not resolved. A list of 2000 rows stays within that when there are at
  // least 200 projects.
  if (repetition < 1 || repetition > 9) return undefined;
  const project = data.projectById.get(code % REPEAT_CODE_STRIDE);
  return project ? { project, code } : undefined;
}

/**
 * Codes and projects for a long list: all projects, then repetitions with codes of their own;
 * with `samePlace`, every one stands where the first one does.
 */
function repeatedProjects(
  data: SampleData,
  count: number,
  samePlace = false,
): { project: Project; code: number }[] {
  const rows: { project: Project; code: number }[] = [];
  const first = data.projects[0];
  for (let i = 0; i < count; i++) {
    // Needs at least one project when count is above 0. With 300 projects, row 650 is project
    // index 50 in repetition 2, so its code is the id plus 2000000.
    const own = data.projects[i % data.projects.length];
    // Copied before the position changes, because the project object is shared with the other
    // answers.
    const project = samePlace ? { ...own, lat: first.lat, lon: first.lon } : own;
    const repetition = Math.floor(i / data.projects.length);
    rows.push({ project, code: project.id + repetition * REPEAT_CODE_STRIDE });
  }
  return rows;
}

export const LONG_LIST_LENGTH = 2000;

/** A very long answer of the right shape, for trying how the app copes with big lists. */
export function longListAnswer(
  endpoint: EndpointName,
  form: Form,
  { data, siteBaseUrl }: AnswerContext,
  length: number = LONG_LIST_LENGTH,
  samePlace = false,
): unknown {
  // The form does not filter these rows; it is read only to tell the two TopBrandAPI variants
  // apart.
  const rows = repeatedProjects(data, length, samePlace);
  switch (endpoint) {
    case 'token':
      return undefined;
    case 'SuggestNewHomeAPI':
      // Every fifth row, from the first on, carries its price as a string, so the list mixes both
      // types.
      return rows.map(({ project, code }, i) =>
        suggestedProject(
          { project, salesPrice: i % 5 === 0 ? String(project.price) : project.price },
          code,
        ),
      );
    case 'NewHomeByAreaAPI':
      return {
        AREA_NAME: 'โครงการในกรุงเทพฯ ราคา 5 แสน - 2 ล้าน',
        DATA: rows.map(({ project, code }, i) => areaProject(project, i + 1, siteBaseUrl, code)),
      };
    case 'MapNewHomeAPI': {
      const dataKey = randomUUID().toUpperCase();
      const paging = pagingOf(rows.length, rows.length);
      return rows.map(({ project, code }, i) =>
        projectListing(project, i + 1, dataKey, paging, siteBaseUrl, code),
      );
    }
    case 'MapNewHomeDetailsAPI':
      return rows.map(({ project, code }) => projectDetail(project, code));
    case 'TopBrandAPI':
      if (form.get('choice_no') === '3')
        return rows.map(({ project, code }) => brandProject(project, siteBaseUrl, code));
      return rows.map(({ project }) => brandAdvert(project.developer, project));
    case 'ProvinceMapNewHomeAPI': {
      const provinces = geography().provinces;
      // The rows only set the length here; the provinces repeat in turn under their own codes.
      return rows.map((_, i) => provinceRecord(provinces[i % provinces.length]));
    }
    case 'AumphurMapNewHomeAPI': {
      const districts = geography().districts;
      return rows.map((_, i) => districtRecord(districts[i % districts.length]));
    }
  }
}

/**
 * The project detail asked for, with `plans` plans of `pictures` pictures each (the
 * project's own plans and pictures, repeated and numbered), for trying how the
 * detail page copes with a very long plan carousel.
 */
export function manyPlansAnswer(
  form: Form,
  { data }: AnswerContext,
  plans: number,
  pictures: number,
): unknown {
  const found = resolveProjectCode(data, Number(form.get('projectID')));
  if (!found) return [];
  // A project without units borrows the first unit found in any project, so there is a plan to
  // repeat.
  const own = found.project.units.length
    ? found.project.units
    : data.projects.flatMap((p) => p.units).slice(0, 1);
  const units = Array.from({ length: plans }, (_, i) => {
    const unit = own[i % own.length];
    // A unit without pictures uses the project's. They repeat in turn: 3 paths and 5 pictures give
    // paths 0, 1, 2, 0, 1.
    const paths = unit.pictures.length ? unit.pictures : found.project.pictures;
    return {
      ...unit,
      name: `${unit.name} ${i + 1}`,
      pictures: Array.from({ length: pictures }, (_, n) => paths[n % paths.length]),
    };
  });
  // The units go into a copy, so the stored project keeps its own, and the answer carries the code
  // that was asked for.
  return [projectDetail({ ...found.project, units }, found.code)];
}

/** The endpoint's answer when it has nothing to give. */
export function emptyAnswer(endpoint: EndpointName): unknown {
  // The empty answer keeps the shape of the full one: the area list stays an object with an empty
  // DATA, the other data endpoints give a bare list, and the token endpoint gives an error object.
  switch (endpoint) {
    case 'token':
      return {
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      };
    case 'NewHomeByAreaAPI':
      return { AREA_NAME: 'โครงการในกรุงเทพฯ ราคา 5 แสน - 2 ล้าน', DATA: [] };
    default:
      return [];
  }
}
