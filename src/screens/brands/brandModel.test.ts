/*
 * Pins the brand model's results for chosen inputs: picture addresses, row pictures and codes,
 * dots, and the brand code inside the request body. Each table lists an input beside its exact
 * result, so a changed rule shows up as one named row. Rows are built from records holding just
 * the fields under test, which is why they are cast.
 */
import { requests } from '../../service/requests';
import type { BrandProject } from '../../service/records';
import { brandCodeOf, brandPictureUrl, brandRows, paginationDots } from './brandModel';

describe('brand picture address', () => {
  test.each([
    ['https://site.example/', '/uploads/brands/7.png', 'https://site.example/uploads/brands/7.png'],
    ['https://site.example', '/uploads/brands/7.png', 'https://site.example/uploads/brands/7.png'],
    ['http://127.0.0.1:8787/site/', '/uploads/a.png', 'http://127.0.0.1:8787/site/uploads/a.png'],
    // A path without its leading slash stays a path of the site and cannot name another host.
    ['https://site.example', 'uploads/a.png', 'https://site.example/uploads/a.png'],
    ['https://site.example', '@other.example/x.png', 'https://site.example/@other.example/x.png'],
    ['https://site.example/', '  /a.png ', 'https://site.example/a.png'],
  ])('%s + %s', (base, path, address) => {
    expect(brandPictureUrl(base, path)).toBe(address);
    expect(new URL(address).host).toBe(new URL(base).host);
  });

  // The line break sits inside the last path, where trimming cannot remove it, so the
  // control-character check has to refuse it.
  test.each([[''], ['   '], [null], [undefined], [{}], ['/a\n.png']])(
    'no picture for %p',
    (path) => {
      expect(brandPictureUrl('https://site.example/', path)).toBeNull();
    },
  );
});

describe('project row pictures', () => {
  test.each<[string, unknown, string | null]>([
    ['a web address', 'https://site.example/p/1.png', 'https://site.example/p/1.png'],
    ['a data: address', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['a data: address in capitals', ' DATA:text/html,<script>1</script>', null],
    ['a file address', 'file:///etc/hosts', null],
    ['a path without the site', '/uploads/p/1.png', null],
  ])('%s: %p gives %p', (_, PRJ_PIC_B, picture) => {
    const [row] = brandRows([{ IDCODE: 1, PRJ_PIC_B } as unknown as BrandProject]);
    expect(row.picture).toBe(picture);
  });
});

describe('project row codes', () => {
  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992. As text its
  // digits survive; a number of that size may already be rounded, so it opens nothing.
  test.each<[unknown, number | string | null]>([
    [12, 12],
    ['12', 12],
    [' 007 ', 7],
    // A code too big for an exact number keeps its digits rather than turning into a neighbour.
    ['9007199254740993', '9007199254740993'],
    // Nothing to open: the row cannot be tapped.
    [0, null],
    ['0', null],
    [-5, null],
    ['-5', null],
    ['12a', null],
    [1.5, null],
    ['', null],
    [9007199254740992, null],
    [undefined, null],
  ])('IDCODE %p opens %p', (IDCODE, code) => {
    const [row] = brandRows([{ IDCODE } as unknown as BrandProject]);
    expect(row.ProjectID).toBe(code);
  });
});

describe('pagination dots', () => {
  test.each([
    [0, [true, false]],
    [1, [false, true]],
    // Cards past the second have no dot of their own.
    [2, [false, false]],
    [7, [false, false]],
  ])('card %i', (index, filled) => {
    expect(paginationDots(index).map((d) => d.filled)).toEqual(filled);
  });
});

describe('brand code sent in the project request', () => {
  // Text codes are not turned into numbers, so 0042 keeps its zeros. An unescaped + would be read
  // as a space by a form parser.
  test.each<[unknown, string]>([
    [1, 'cust_code=1'],
    ['0042', 'cust_code=0042'],
    ['AP-TH_1.2', 'cust_code=AP-TH_1.2'],
    ['แสนสิริ', 'cust_code=แสนสิริ'],
    ['a b', 'cust_code=a b'],
    // Form marks stay inside the value.
    ['1&choice_no=2', 'cust_code=1%26choice_no%3D2'],
    ['50%', 'cust_code=50%25'],
    ['1+1', 'cust_code=1%2B1'],
    [null, 'cust_code='],
  ])('%p travels as %s', (code, field) => {
    const body = requests.brandProjects(brandCodeOf(code)).body;
    // Comparing the whole body also fixes the order of the fields.
    expect(body).toBe(`S_ID=1&MT_ID=1&modeT_E=M1_FIRSTLOO&${field}&choice_no=3`);
  });
});
