import { ADDRESS_PARAMS, addressParams } from './addressParams';
import { ROUTE_NAMES } from './routes';

describe('the parameters an address sets', () => {
  test.each<[string, string, string, Record<string, string | number> | null]>([
    [
      'a text and a number',
      'AllResult',
      'result=1&homeTypeFromMain=บ้านเดี่ยว',
      { result: 1, homeTypeFromMain: 'บ้านเดี่ยว' },
    ],
    [
      'percent and form encoding',
      'FilterArea',
      'provinceName=%E0%B8%99%E0%B9%88%E0%B8%B2%E0%B8%99&districtName=a+b%26c',
      { provinceName: 'น่าน', districtName: 'a b&c' },
    ],
    [
      'a name given twice takes its first value',
      'ProjectDetail',
      'ProjectID=1&ProjectID=2',
      { ProjectID: '1' },
    ],
    [
      'an empty first value still wins',
      'ProjectDetail',
      'ProjectID=&ProjectID=2',
      { ProjectID: '' },
    ],
    [
      'a code stays text for the screen to read',
      'ProjectDetail',
      'ProjectID=1e3',
      { ProjectID: '1e3' },
    ],
    [
      'numbers in decimals',
      'MainFilter',
      'latitude=13.75&longitude=-100.5',
      { latitude: 13.75, longitude: -100.5 },
    ],
    [
      'a number that is not one is dropped',
      'MainFilter',
      'latitude=abc&longitude=0x1F&latitudeFromAreaFilter=Infinity&longitudeFromAreaFilter=',
      null,
    ],
    [
      'a broken percent escape is kept as written',
      'FilterDistrict',
      'codeProvince=%E0%B8',
      { codeProvince: '%E0%B8' },
    ],
    ['a name without a value is the empty text', 'TopBrandDetail', 'cust_code', { cust_code: '' }],
    [
      'a leading "?" is no part of the first name',
      'TopBrandDetail',
      '?cust_code=7',
      { cust_code: '7' },
    ],
    [
      'a page title from a link',
      'ProjectDetail',
      'ProjectID=5&PrjName=%E0%B8%9A',
      { ProjectID: '5' },
    ],
    ['a route that takes nothing', 'Second', 'x=1&cust_code=7', null],
    ['an unknown route', 'Nowhere', 'ProjectID=1', null],
    ['a route name from the prototype', 'toString', 'ProjectID=1', null],
  ])('%s', (_, route, query, expected) => {
    expect(addressParams(route, query)).toEqual(expected);
  });

  const HOSTILE = [
    '__proto__',
    'constructor',
    'prototype',
    'toString',
    'valueOf',
    'hasOwnProperty',
    'isPrototypeOf',
    'toJSON',
    'then',
  ];
  test.each([...ROUTE_NAMES])(
    '%s drops the names of object internals and every other name',
    (route) => {
      const query = [
        ...HOSTILE.map((name) => `${name}=x`),
        '__proto__[polluted]=1',
        'constructor[prototype][polluted]=1',
        'MT_ID=999',
      ].join('&');
      const params = addressParams(route, query);
      expect(params).toBeNull();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  test.each([...ROUTE_NAMES])('%s takes no Authorization value from an address', (route) => {
    const query = ['Token', 'token', 'tokenFirst', 'tokenFromAreaFilter', 'tokenFromAllResult']
      .map((name) => `${name}=bearer%20x`)
      .join('&');
    expect(addressParams(route, query)).toBeNull();
    expect(Object.keys(ADDRESS_PARAMS[route]).filter((n) => /token/i.test(n))).toEqual([]);
  });
});
