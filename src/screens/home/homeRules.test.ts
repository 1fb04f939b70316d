/*
 * Pins the home screen's display rules as tables of inputs and expected results: which layout is
 * drawn, which dot is lit, how prices and picture addresses read, and how service records become
 * rows. The functions are called directly with plain values, so no screen or service is needed.
 * The language is never set here, so the Thai notes expected below are those of the starting
 * language.
 */
import type { AreaProject, ProjectListing } from '../../service/records';
import {
  areaRows,
  chooseLayout,
  headerControlsActive,
  nearMeRows,
  paginationDots,
  showsHeader,
  type HomeLayout,
} from './layout';
import { pictureAddress } from '../../service/read';
import { cardPriceLine, sitePictureUrl } from './price';
import { ASK_PROJECT } from './texts';

describe('layout choice', () => {
  // The rows fix an order of precedence. Loading wins over everything, then a latitude of 0 or NaN
  // means no position even when a near-me answer is present, and only after that does a missing
  // answer give 'empty'. Zero is also the latitude the state starts with, while -33.9 shows that a
  // southern position counts.
  test.each<[boolean, number, boolean, HomeLayout]>([
    // loadingComponent, latitude, near-me answer present → layout
    [true, 0, false, 'placeholder'],
    [true, 13.75, true, 'placeholder'],
    [false, 13.75, true, 'position'],
    [false, -33.9, true, 'position'],
    [false, 13.75, false, 'empty'],
    [false, 0, false, 'noPosition'],
    [false, 0, true, 'noPosition'],
    [false, NaN, true, 'noPosition'],
  ])(
    'loading %s, latitude %s, near-me answer %s → %s',
    (loadingComponent, latitude, nearMePresent, layout) => {
      expect(chooseLayout({ loadingComponent, latitude, nearMePresent })).toBe(layout);
    },
  );

  // Drawing the header and letting its controls act are separate answers: the placeholder layout
  // shows the header while search and filter stay inert.
  test.each<[HomeLayout, boolean, boolean]>([
    ['placeholder', true, false],
    ['position', true, true],
    ['noPosition', true, true],
    ['empty', false, false],
  ])('%s layout: header drawn %s, search and filter act %s', (layout, drawn, active) => {
    expect(showsHeader(layout)).toBe(drawn);
    expect(headerControlsActive(layout)).toBe(active);
  });
});

describe('pagination dots', () => {
  test.each([
    [0, [true, false, false, false, false]],
    [4, [false, false, false, false, true]],
    // Cards six and seven highlight nothing, and there are still five dots.
    [5, [false, false, false, false, false]],
    [6, [false, false, false, false, false]],
  ])('card %i in view', (activeSlide, dots) => {
    expect(paginationDots(activeSlide)).toEqual(dots);
  });
});

describe('card price line', () => {
  // Zero, as number or text, and blank or missing values count as no price. Anything else is shown
  // as sent: 2590000 becomes '2590000', with no separators added.
  test.each<[unknown, string]>([
    [0, ASK_PROJECT],
    ['0', ASK_PROJECT],
    ['', ASK_PROJECT],
    ['   ', ASK_PROJECT],
    [undefined, ASK_PROJECT],
    [null, ASK_PROJECT],
    [2590000, '2590000'],
    ['2590000', '2590000'],
    ['2.59 ล้าน', '2.59 ล้าน'],
  ])('SalesPrice %p shows %p, then the note', (SalesPrice, price) => {
    expect(cardPriceLine(SalesPrice)).toEqual({ price, note: 'สอบถามโครงการอีกครั้ง' });
  });
});

describe('picture addresses', () => {
  const SITE = 'https://www.example.co.th/';
  test.each<[string, unknown, string | null]>([
    [SITE, 'uploads/p/1/thumb.png', 'https://www.example.co.th/uploads/p/1/thumb.png'],
    [SITE, '/uploads/p/1/thumb.png', 'https://www.example.co.th/uploads/p/1/thumb.png'],
    ['https://www.example.co.th', 'uploads/a.png', 'https://www.example.co.th/uploads/a.png'],
    // A path can never name another host.
    [
      'https://www.example.co.th',
      '@evil.example/a.png',
      'https://www.example.co.th/@evil.example/a.png',
    ],
    [SITE, '//evil.example/a.png', 'https://www.example.co.th/evil.example/a.png'],
    [SITE, '', null],
    [SITE, undefined, null],
    [SITE, 'a\nb.png', null],
  ])('site %s + thumbImg %p', (site, path, expected) => {
    expect(sitePictureUrl(site, path)).toBe(expected);
  });

  // These addresses arrive whole instead of being joined to the site, so the scheme decides: the
  // http and https rows pass unchanged, the other schemes give null.
  test.each<[unknown, string | null]>([
    ['https://img.example/p.png', 'https://img.example/p.png'],
    ['http://127.0.0.1:8787/site/p.png', 'http://127.0.0.1:8787/site/p.png'],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['', null],
    [42, null],
  ])('list picture %p', (address, expected) => {
    expect(pictureAddress(address)).toBe(expected);
  });
});

describe('area rows', () => {
  const project = (n: number): AreaProject => ({
    IDCODE_N: n,
    ROWNUM: n,
    PROJECT_NAME_C: `โครงการ ${n}`,
    PRJ_TYPE_C: 'บ้านเดี่ยว',
    PRJ_PIC_S_C: `https://img.example/${n}.png`,
    PRICE_C: '3 ล้าน',
    CUSTNAME_T_C: `บริษัท ${n} จำกัด`,
  });

  // The expected text is a function of n because the note is the same in every row while the
  // developer differs. The note's trailing space is part of the exact match.
  test.each<[HomeLayout, (n: number) => string]>([
    ['position', () => 'สอบถามโครงการอีกครั้ง '],
    ['noPosition', (n) => `บริษัท ${n} จำกัด`],
  ])('in the %s layout the third line is the note or the developer', (layout, third) => {
    const rows = areaRows([1, 2, 3].map(project), layout);
    expect(rows.map((r) => r.thirdLine)).toEqual([1, 2, 3].map(third));
  });

  test.each([
    [3, [1, 2, 3]],
    [20, [1, 2, 3, 4, 5]],
  ])('%i area projects give rows for the first five at most', (count, shown) => {
    const list = Array.from({ length: count }, (_, i) => project(i + 1));
    expect(areaRows(list, 'position').map((r) => r.code)).toEqual(shown);
  });

  // A plain Number() would turn '1e3' into 1000 and '0x1F' into 31, so the expected NaN requires
  // digits only, with outer spaces allowed. The twenty-digit code is past the integers a number
  // holds exactly and could otherwise match another project. toBe treats NaN as equal to NaN.
  test.each<[unknown, number]>([
    [20117, 20117],
    [' 20117 ', 20117],
    ['1e3', NaN],
    ['0x1F', NaN],
    ['12.5', NaN],
    ['99999999999999999999', NaN],
    [null, NaN],
  ])('the like mark of a row with code %p follows %p, as in every other list', (code, mark) => {
    const [area] = areaRows([{ ...project(1), IDCODE_N: code } as AreaProject], 'position');
    const [near] = nearMeRows([{ IDCODE: code } as unknown as ProjectListing]);
    expect(area.code).toBe(mark);
    expect(near.code).toBe(mark);
  });

  test('a record with missing or mistyped fields still gives a row of texts', () => {
    // The row is kept, not dropped: the number 7 becomes '7', the null price and the absent
    // developer become empty texts, and the code 'x' becomes NaN.
    const broken = { IDCODE_N: 'x', PROJECT_NAME_C: 7, PRICE_C: null } as unknown as AreaProject;
    const [row] = areaRows([broken], 'noPosition');
    expect(row).toMatchObject({ name: '7', price: '', thirdLine: '', picture: null });
    expect(row.code).toBeNaN();
  });
});
