/**
 * Invents the sample service's housing projects. Everything is derived from one seed, so every
 * start of the service serves the same projects with the same codes, names and pictures.
 * Names, developers and prices are invented; they describe no real project or company.
 */
import {
  geography,
  haversineKm,
  offsetPoint,
  type District,
  type Geography,
  type Province,
} from './geo';
import {
  homeTypeCode,
  type Developer,
  type Project,
  type SampleData,
  type Suggestion,
  type UnitPlan,
} from './model';
import { Random } from './random';

/**
 * Turns one seed and the geography into the projects, developers and suggestions that the service
 * serves. Slots come first, fixed ones ahead of shuffled random ones; each slot then becomes a
 * project, and the suggestions are picked from the finished list. A single Random is shared by the
 * steps that draw, so adding, removing or reordering one draw changes what is drawn after it. The
 * fixed slots and the choice of suggestions draw nothing.
 */
export const DEFAULT_SEED = 20261101;

/** The centre of Bangkok that the app uses for its map; some projects always lie near it. */
export const BANGKOK_CENTRE = { lat: 13.7563, lon: 100.5018 };

/**
 * Code of the first slot's project. Later codes grow by a drawn step, so they rise in slot order
 * but are not consecutive.
 */
const FIRST_PROJECT_CODE = 10001;

/**
 * Order matters here: the position gives the rank (index + 1), and fixedSlots picks developers 0,
 * 3, 4 and 5 by index. Codes are deliberately kept as written, some numbers and some text; '0415'
 * would lose its leading zero as a number. `topBrand` splits the list into the two pools that
 * inventProject draws from.
 */
const DEVELOPERS: readonly Omit<Developer, 'rank'>[] = [
  { code: 1203, name: 'นภาลัย เอสเตท', word: 'นภาลัย', topBrand: true },
  { code: '1311', name: 'ศรีวารี แลนด์', word: 'ศรีวารี', topBrand: true },
  { code: 1420, name: 'ภูริวดี ดีเวลลอปเมนท์', word: 'ภูริวดี', topBrand: true },
  { code: '0415', name: 'ชลลดา โฮม', word: 'ชลลดา', topBrand: true },
  { code: 1577, name: 'เนสต์วูด กรุ๊ป', word: 'เนสต์วูด', topBrand: true },
  { code: '1608', name: 'อรุณรุ่ง พร็อพเพอร์ตี้', word: 'อรุณรุ่ง', topBrand: true },
  { code: 1712, name: 'ทองธารา เรียลเอสเตท', word: 'ทองธารา', topBrand: true },
  { code: 1839, name: 'วรรณวิลล์ แอสเสท', word: 'วรรณวิลล์', topBrand: true },
  { code: '1904', name: 'สุขนิรันดร์ เรสซิเดนเชียล', word: 'สุขนิรันดร์', topBrand: true },
  { code: 2016, name: 'ไพลินทร์ คอร์ปอเรชั่น', word: 'ไพลินทร์', topBrand: true },
  { code: 3101, name: 'เรือนไทรงาม ก่อสร้าง', word: 'ไทรงาม', topBrand: false },
  { code: 3102, name: 'บ้านดีถิ่นเหนือ', word: 'ถิ่นเหนือ', topBrand: false },
  { code: 3103, name: 'ทักษิณ เคหะพัฒน์', word: 'ทักษิณ', topBrand: false },
  { code: 3104, name: 'อีสานรุ่งเรือง แลนด์', word: 'รุ่งเรือง', topBrand: false },
];

const CORE_WORDS = [
  'พิมานชล',
  'แก้วกานดา',
  'รมย์รวี',
  'บุษบา',
  'จันทร์เพ็ญ',
  'สายธาร',
  'มณีรินทร์',
  'ปาริชาติ',
  'ลดาวัลย์',
  'ภัทรา',
  'กานต์ดา',
  'ศิรินาถ',
  'เรือนไม้',
  'ร่มไทร',
  'ธารารมย์',
  'นันทวัน',
  'พฤกษ์ภิรมย์',
  'ชมจันทร์',
  'ฟ้าใส',
  'ดาวเรือง',
];

const LATIN_WORDS = [
  'The Arbor',
  'Casa Verde',
  'Lumen',
  'Maple Row',
  'Blue Harbour',
  'Teak Lane',
  'Northwind',
];

/**
 * Used for province '10' alone. The rest of BANGKOK_REGION draws from VICINITY_ROADS and the other
 * provinces from PROVINCIAL_ROADS.
 */
const BANGKOK_ROADS = [
  'พระราม 9',
  'สุขุมวิท',
  'รัชดาภิเษก',
  'ลาดพร้าว',
  'พหลโยธิน',
  'เพชรบุรีตัดใหม่',
  'พระราม 3',
  'บางนา-ตราด',
  'ศรีนครินทร์',
  'แจ้งวัฒนะ',
  'รามอินทรา',
  'เจริญกรุง',
  'สาทร',
  'จรัญสนิทวงศ์',
  'กาญจนาภิเษก',
  'ประชาอุทิศ',
  'สุวินทวงศ์',
  'เพชรเกษม',
  'วิภาวดีรังสิต',
  'รามคำแหง',
];
const VICINITY_ROADS = [
  'ราชพฤกษ์',
  'รัตนาธิเบศร์',
  'งามวงศ์วาน',
  'ติวานนท์',
  'เทพารักษ์',
  'ศรีนครินทร์',
  'บางนา-ตราด',
  'ลำลูกกา',
  'รังสิต-นครนายก',
  'พหลโยธิน',
  'กาญจนาภิเษก',
  'บางกรวย-ไทรน้อย',
];
const PROVINCIAL_ROADS = [
  'มิตรภาพ',
  'เพชรเกษม',
  'สุขุมวิท',
  'พหลโยธิน',
  'ทางหลวงหมายเลข 4',
  'ซุปเปอร์ไฮเวย์',
  'เลี่ยงเมือง',
  'ราชดำเนิน',
  'มหาราช',
  'ศรีจันทร์',
  'นิมมานเหมินท์',
  'เทศบาล 1',
];

/**
 * Province codes that get full prices, mostly top-brand developers and a railway line among the
 * nearby places. Suggestions with a price come from these provinces only.
 */
const BANGKOK_REGION = new Set(['10', '11', '12', '13']);
/**
 * Wider than BANGKOK_REGION: '73' and '74' also get 02 landlines, yet keep provincial prices and
 * roads.
 */
const METRO_PHONE_AREA = new Set(['10', '11', '12', '13', '73', '74']);

/** Projects per province beyond the three that every province gets. */
const EXTRA_PROJECTS: Readonly<Record<string, number>> = {
  '10': 150,
  '11': 32,
  '12': 38,
  '13': 32,
  '14': 6,
  '20': 22,
  '21': 8,
  '30': 6,
  '40': 6,
  '50': 10,
  '73': 8,
  '74': 8,
  '83': 10,
  '90': 5,
  '84': 3,
  '65': 3,
};

/**
 * Each placeholder occurs at most once per template, which nearbyPlaces relies on because a text
 * `replace` changes only the first match. A new placeholder needs its own `replace` there.
 */
const NEARBY_TEMPLATES = [
  'ห้างสรรพสินค้า{mall} {km} กม.',
  'โรงพยาบาล{district} {km} กม.',
  'ตลาด{district} {km} กม.',
  'โรงเรียน{word}วิทยา {km} กม.',
  'มหาวิทยาลัย{province} {km} กม.',
  'สวนสาธารณะ{word} {km} กม.',
  'ที่ว่าการ{districtWord}{district} {km} กม.',
];
const MALLS = ['ฟ้าใสพลาซ่า', 'สายรุ้งมอลล์', 'ทองเพลส', 'ซิตี้สแควร์', 'ดาวเหนือ'];
const RAIL_LINES = [
  'รถไฟฟ้า BTS',
  'รถไฟฟ้า MRT',
  'รถไฟฟ้าสายสีม่วง',
  'รถไฟฟ้าสายสีเหลือง',
  'แอร์พอร์ต เรล ลิงก์',
];

const FACILITIES = [
  'สระว่ายน้ำ',
  'ฟิตเนส',
  'สวนส่วนกลาง',
  'คลับเฮาส์',
  'สนามเด็กเล่น',
  'ระบบรักษาความปลอดภัย 24 ชั่วโมง',
  'ที่จอดรถ',
  'ห้องสมุด',
  'ลู่วิ่ง',
  'ซาวน่า',
  'ร้านสะดวกซื้อ',
  'ห้องประชุม',
  'Co-working space',
];

const TAGLINES = [
  'พร้อมอยู่ ใกล้รถไฟฟ้า',
  'บ้านใหม่ในสังคมคุณภาพ',
  'ชีวิตดีทุกวันใจกลางเมือง',
  'ส่วนกลางครบ ดีไซน์ร่วมสมัย',
  'ใกล้ทางด่วน เดินทางสะดวก',
  'พื้นที่ใช้สอยกว้าง ครบทุกฟังก์ชัน',
  'อยู่สบายท่ามกลางธรรมชาติ',
  'โปรโมชั่นพิเศษ ฟรีค่าโอน',
];

/**
 * What is settled about a project before it is invented. A field left out is drawn in
 * inventProject; a field that is set skips its draw, so filling one in also shifts the random
 * sequence for later projects.
 */
interface Slot {
  province: Province;
  district: District;
  typeName?: string;
  name?: string;
  road?: string;
  /**
   * When left out, the project lands at a random spot around the district's point.
   */
  point?: { lat: number; lon: number };
  developer?: Developer;
  /**
   * In baht. Setting it also rules out the "no price" case.
   */
  price?: number;
}

export function generateSampleData(
  seed: number = DEFAULT_SEED,
  geo: Geography = geography(),
): SampleData {
  const rng = new Random(seed);
  const developers: Developer[] = DEVELOPERS.map((d, i) => ({ ...d, rank: i + 1 }));
  const topBrands = developers.filter((d) => d.topBrand);
  const regional = developers.filter((d) => !d.topBrand);

  // Fixed slots lead, so they take the lowest codes and claim their names before any random
  // project can. The random slots are drawn from `rng` here, before the first project is invented.
  const slots: Slot[] = [...fixedSlots(geo, developers), ...randomSlots(geo, rng)];

  const usedNames = new Set<string>();
  const projects: Project[] = [];
  let code = FIRST_PROJECT_CODE;
  slots.forEach((slot, index) => {
    const project = inventProject(rng, slot, index, code, usedNames, topBrands, regional);
    projects.push(project);
    // The step is at least 1, which keeps codes unique and makes them differ from the slot index.
    // Both matter later: the index decides `idAsText`, the code decides the form of a missing
    // detail price.
    code += rng.int(1, 4);
  });

  const projectById = new Map(projects.map((p) => [p.id, p]));
  return { projects, developers, suggestions: chooseSuggestions(projects), projectById };
}

function districtOfCode(geo: Geography, code: string): District {
  const found = geo.districtByCode.get(code);
  if (!found) throw new Error(`no district ${code}`);
  return found;
}

/**
 * Compares every district of the province by great-circle distance. The strict `<` lets the
 * earlier district win a tie.
 */
function nearestDistrict(geo: Geography, provinceCode: string, lat: number, lon: number): District {
  const list = geo.districtsOf.get(provinceCode) ?? [];
  let best = list[0];
  let bestKm = Infinity;
  for (const d of list) {
    const km = haversineKm(lat, lon, d.lat, d.lng);
    if (km < bestKm) {
      best = d;
      bestKm = km;
    }
  }
  return best;
}

/** Projects that are always there: near the centre of Bangkok, and names with signs in them. */
function fixedSlots(geo: Geography, developers: Developer[]): Slot[] {
  const bangkok = geo.provinceByCode.get('10');
  if (!bangkok) throw new Error('no Bangkok in the province list');
  // Type, distance in km and compass bearing in degrees from the centre. For example, 0.8 km at
  // 120 degrees goes south-east: the latitude falls by 0.4 / 111.32, from 13.7563 to about
  // 13.7527. No draw is involved, so these positions are the same for every seed.
  const nearCentre: [string, number, number][] = [
    ['บ้านเดี่ยว', 1.2, 30],
    ['คอนโดมิเนียม', 0.8, 120],
    ['คอนโดมิเนียม', 2.6, 210],
    ['บ้านเดี่ยว', 3.4, 300],
    ['ทาวน์โฮม', 2.1, 75],
    ['คอนโดมิเนียม', 4.3, 160],
    ['บ้านแฝด', 3.9, 250],
  ];
  const slots: Slot[] = nearCentre.map(([typeName, km, degrees]) => {
    const point = offsetPoint(
      BANGKOK_CENTRE.lat,
      BANGKOK_CENTRE.lon,
      km,
      (degrees * Math.PI) / 180,
    );
    return {
      province: bangkok,
      district: nearestDistrict(geo, '10', point.lat, point.lon),
      typeName,
      point,
    };
  });
  const rama3 = districtOfCode(geo, '1031'); // บางคอแหลม
  const bangNa = districtOfCode(geo, '1047'); // บางนา
  // Computed once because the slot below needs it twice: to find the nearest district and as the
  // project's own point.
  const ariPoint = offsetPoint(BANGKOK_CENTRE.lat, BANGKOK_CENTRE.lon, 3.8, (20 * Math.PI) / 180);
  // Bearings in these slots are plain radians, unlike the degrees above: 1.1 is about 63 degrees.
  // Only the first slot has a price, 1890000, which is worded as 1.89 million; the last has no
  // point and is placed at random in its district.
  slots.push(
    {
      province: bangkok,
      district: rama3,
      typeName: 'คอนโดมิเนียม',
      name: 'ริเวอร์ & ปาร์ค (พระราม 3)',
      road: 'พระราม 3',
      point: offsetPoint(rama3.lat, rama3.lng, 0.9, 1.1),
      developer: developers[0],
      price: 1890000,
    },
    {
      province: bangkok,
      district: bangNa,
      typeName: 'บ้านเดี่ยว',
      name: 'บ้านสวน #1 & เลค (บางนา)',
      road: 'บางนา-ตราด',
      point: offsetPoint(bangNa.lat, bangNa.lng, 1.4, 2.3),
      developer: developers[3],
    },
    {
      province: bangkok,
      district: nearestDistrict(geo, '10', ariPoint.lat, ariPoint.lon),
      typeName: 'คอนโดมิเนียม',
      name: 'เดอะ ลอฟท์ #2 อารีย์',
      road: 'พหลโยธิน',
      point: ariPoint,
      developer: developers[4],
    },
    {
      province: bangkok,
      district: districtOfCode(geo, '1005'), // บางเขน
      typeName: 'ทาวน์โฮม',
      name: 'พลัส+ ทาวน์ 100% รามอินทรา',
      road: 'รามอินทรา',
      developer: developers[5],
    },
  );
  return slots;
}

function randomSlots(geo: Geography, rng: Random): Slot[] {
  const slots: Slot[] = [];
  for (const province of geo.provinces) {
    const districts = geo.districtsOf.get(province.code) ?? [];
    // Bangkok gets 3 + 150 = 153 slots; a province missing from EXTRA_PROJECTS gets just 3.
    const count = 3 + (EXTRA_PROJECTS[province.code] ?? 0);
    for (let i = 0; i < count; i++) slots.push({ province, district: rng.pick(districts) });
  }
  // Interleave the provinces, so that consecutive project codes are spread over the country.
  return rng.sample(slots, slots.length);
}

function chooseTypeName(rng: Random, provinceCode: string): string {
  const inBangkok = provinceCode === '10';
  // Weights are relative, not percentages: they add up to 103 for Bangkok and 95 elsewhere. A
  // condominium therefore has a chance of 40/103, about 39%, in Bangkok and 20/95, about 21%, in
  // other provinces.
  return rng.weighted<string>([
    ['บ้านเดี่ยว', inBangkok ? 22 : 34],
    ['คอนโดมิเนียม', inBangkok ? 40 : 20],
    ['ทาวน์โฮม', 12],
    ['ทาวน์เฮ้าส์', 8],
    ['บ้านแฝด', 7],
    ['โฮมออฟฟิศ', 5],
    ['อาคารพาณิชย์', 4],
    ['ที่ดินเปล่า', 3],
    ['อาคารสำนักงาน', 2],
  ]);
}

/**
 * Lowest and highest price in baht before the provincial reduction. Every type name that
 * chooseTypeName or a fixed slot can give needs an entry, because inventPrice destructures the
 * pair without a fallback and would throw.
 */
const PRICE_RANGES: Readonly<Record<string, [number, number]>> = {
  บ้านเดี่ยว: [2_200_000, 25_000_000],
  คอนโดมิเนียม: [690_000, 9_500_000],
  ทาวน์โฮม: [1_090_000, 5_500_000],
  ทาวน์เฮ้าส์: [890_000, 4_200_000],
  บ้านแฝด: [2_400_000, 7_900_000],
  โฮมออฟฟิศ: [2_900_000, 14_000_000],
  อาคารพาณิชย์: [1_900_000, 12_000_000],
  ที่ดินเปล่า: [450_000, 18_000_000],
  อาคารสำนักงาน: [9_000_000, 85_000_000],
};

function inventPrice(rng: Random, typeName: string, provinceCode: string): number {
  const [low, high] = PRICE_RANGES[typeName];
  const factor = BANGKOK_REGION.has(provinceCode) ? 1 : 0.7;
  // Log-uniform: cheaper projects are more common than dear ones.
  const value = Math.exp(rng.between(Math.log(low), Math.log(high))) * factor;
  // Rounds to 10,000 baht and then applies a floor. The cheapest land outside the Bangkok region
  // would be 450,000 × 0.7 = 315,000 and is raised to 390,000.
  return Math.max(390_000, Math.round(value / 10_000) * 10_000);
}

/** "2.59" for 2590000, "12" for 12000000. */
export function millions(baht: number): string {
  // Going back through Number drops the trailing zeros of toFixed: 2500000 gives "2.50" and then
  // "2.5".
  return String(Number((baht / 1_000_000).toFixed(2)));
}

function wordPrice(rng: Random, price: number): string {
  if (price >= 1_000_000) {
    return rng.chance(0.8) ? `เริ่มต้น ${millions(price)} ล้านบาท` : `${millions(price)} ล้านบาท`;
  }
  // Below a million the whole figure is written with separators, such as 890,000, and no random
  // draw is spent.
  return `เริ่มต้น ${price.toLocaleString('en-US')} บาท`;
}

function inventName(rng: Random, typeName: string, core: string, locality: string): string {
  const tail = locality === '' ? '' : ` ${locality}`;
  // About 8% of names are Latin ones, which ignore both the type and the core word but keep the
  // locality.
  if (rng.chance(0.08))
    return `${rng.pick(LATIN_WORDS)} ${rng.pick(['Residence', 'Ville', 'Park', 'Place'])}${tail}`;
  switch (typeName) {
    case 'คอนโดมิเนียม':
      return `${rng.pick(['เดอะ ', '', 'ไอดี ', ''])}${core} ${rng.pick(['คอนโด', 'เรสซิเดนซ์', 'ทาวเวอร์', 'สวีท', 'ไฮทส์'])}${tail}`;
    case 'บ้านเดี่ยว':
    case 'บ้านแฝด':
      return `${rng.pick(['บ้าน', 'หมู่บ้าน', '', 'เดอะ '])}${core} ${rng.pick(['วิลล์', 'พาร์ค', 'การ์เด้น', 'ฮิลล์', 'เลค', 'โฮม'])}${tail}`;
    case 'ทาวน์โฮม':
    case 'ทาวน์เฮ้าส์':
      return `${core} ${rng.pick(['ทาวน์', 'ทาวน์ อเวนิว', 'ซิตี้', 'ทาวน์โฮม'])}${tail}`;
    case 'ที่ดินเปล่า':
      return `ที่ดินจัดสรร${core}${tail}`;
    case 'อาคารสำนักงาน':
      return `${core} ${rng.pick(['ออฟฟิศ พาร์ค', 'ทาวเวอร์', 'บิสซิเนส เซ็นเตอร์'])}${tail}`;
    // Reached by home offices and commercial buildings, the two types without a case of their own.
    default:
      return `${core} ${rng.pick(['บิซ', 'โฮมออฟฟิศ', 'คอมเพล็กซ์', 'พลาซ่า'])}${tail}`;
  }
}

function phoneNumber(rng: Random, provinceCode: string): string {
  const landline = METRO_PHONE_AREA.has(provinceCode)
    ? `02-${rng.digits(3)}-${rng.digits(4)}`
    : `0${rng.int(32, 77)}-${rng.digits(3)}-${rng.digits(3)}`;
  const mobile = `0${rng.pick(['8', '9', '6'])}${rng.int(1, 9)}-${rng.digits(3)}-${rng.digits(4)}`;
  // Both numbers are drawn before this choice, so the form picked does not change how many digits
  // are used up.
  return rng.weighted<string>([
    [`${landline}, ${mobile}`, 60],
    [mobile, 25],
    [landline, 15],
  ]);
}

function unitPlans(rng: Random, id: number, typeName: string, word: string): UnitPlan[] {
  const count = rng.weighted<number>([
    [0, 12],
    [1, 14],
    [2, 20],
    [3, 22],
    [4, 14],
    [5, 10],
    [6, 8],
  ]);
  const condo = typeName === 'คอนโดมิเนียม';
  const plans: UnitPlan[] = [];
  for (let u = 1; u <= count; u++) {
    // Zero bedrooms is possible for condominiums only and means a studio: the plan is named
    // "Studio" and its `bed` is left blank.
    const bed = condo ? rng.int(0, 3) : rng.int(2, 5);
    const meter = condo ? rng.int(22, 95) : rng.int(90, 320);
    const pictureCount = rng.weighted<number>([
      [0, 12],
      [1, 60],
      [2, 20],
      [3, 8],
    ]);
    const pictures: string[] = [];
    for (let k = 1; k <= pictureCount; k++)
      pictures.push(`uploads/projects/${id}/plan-${u}-${k}.png`);
    const planName = condo
      ? bed === 0
        ? `Studio ${meter} ตร.ม.`
        : `${bed} ห้องนอน แบบ ${String.fromCharCode(64 + u)}`
      : `แบบ${rng.pick(['ลดาวัลย์', 'พุดซ้อน', 'ชบา', 'มะลิ', 'ราชพฤกษ์', 'กรรณิการ์'])} ${word}`;
    // Blank texts stand for details not given. The price is drawn from 0.9 to 18 million on its
    // own, so it need not agree with the project's price. The toilet count is at least 1 when
    // given, even for a studio.
    plans.push({
      name: planName,
      price: rng.chance(0.35) ? '' : `${millions(rng.int(9, 180) * 100_000)} ล้านบาท`,
      meter: rng.chance(0.08) ? '' : String(meter),
      meterHigh: rng.chance(0.6) ? '' : String(meter + rng.int(3, 40)),
      bed: bed === 0 ? '' : String(bed),
      toilet: rng.chance(0.1) ? '' : String(Math.max(1, bed - rng.int(0, 1))),
      carPark: condo ? (rng.chance(0.6) ? '' : '1') : String(rng.int(1, 3)),
      pictures,
    });
  }
  return plans;
}

function nearbyPlaces(rng: Random, slot: Slot, word: string): string[] {
  const count = rng.weighted<number>([
    [0, 8],
    [1, 10],
    [2, 20],
    [3, 25],
    [4, 20],
    [5, 10],
    [6, 7],
  ]);
  const lines: string[] = [];
  // The railway line counts towards the total: with a count of 3, a project in the region gets
  // this line and two templates, while one elsewhere gets three templates.
  if (BANGKOK_REGION.has(slot.province.code) && count > 0) {
    lines.push(`${rng.pick(RAIL_LINES)} สถานี${slot.district.nameTh} ${rng.int(2, 15) * 100} ม.`);
  }
  for (const template of rng.sample(NEARBY_TEMPLATES, count - lines.length)) {
    // Every `replace` argument is evaluated for every template, so a mall is drawn even when the
    // line names none. Distances run from 0.3 to 9 km.
    lines.push(
      template
        .replace('{mall}', rng.pick(MALLS))
        .replace('{district}', slot.district.nameTh)
        .replace('{province}', slot.province.nameTh)
        .replace('{districtWord}', slot.province.code === '10' ? 'เขต' : 'อำเภอ')
        .replace('{word}', word)
        .replace('{km}', String(rng.int(3, 90) / 10)),
    );
  }
  return lines;
}

function inventProject(
  rng: Random,
  slot: Slot,
  index: number,
  id: number,
  usedNames: Set<string>,
  topBrands: Developer[],
  regional: Developer[],
): Project {
  const { province, district } = slot;
  const inRegion = BANGKOK_REGION.has(province.code);
  const typeName = slot.typeName ?? chooseTypeName(rng, province.code);
  const developer =
    slot.developer ?? (rng.chance(inRegion ? 0.9 : 0.5) ? rng.pick(topBrands) : rng.pick(regional));
  const roads =
    province.code === '10' ? BANGKOK_ROADS : inRegion ? VICINITY_ROADS : PROVINCIAL_ROADS;
  const road = slot.road ?? (rng.chance(0.15) ? '' : rng.pick(roads));
  const core = rng.chance(0.5) ? developer.word : rng.pick(CORE_WORDS);
  // A weight of 0 keeps an empty road from being chosen as the locality; the district name and no
  // locality then share the draw 45 to 10.
  const locality = rng.weighted<string>([
    [road, road === '' ? 0 : 45],
    [district.nameTh, 45],
    ['', 10],
  ]);

  let name = slot.name ?? inventName(rng, typeName, core, locality);
  // Keeps names unique by adding a phase: the second project of a name becomes phase 2, the third
  // phase 3.
  if (usedNames.has(name)) {
    let phase = 2;
    while (usedNames.has(`${name} เฟส ${phase}`)) phase++;
    name = `${name} เฟส ${phase}`;
  }
  usedNames.add(name);

  let point = slot.point;
  if (!point) {
    // Anywhere within 3 km of the district's point, evenly over the disc.
    point = offsetPoint(
      district.lat,
      district.lng,
      3 * Math.sqrt(rng.float()),
      rng.between(0, 2 * Math.PI),
    );
  }

  // About 7% of projects without a preset price get none, stored as 0. The test for a preset price
  // comes first, so a preset one spends no draw.
  const noPrice = slot.price === undefined && rng.chance(0.07);
  const price = noPrice ? 0 : (slot.price ?? inventPrice(rng, typeName, province.code));
  const priceText = price === 0 ? '0' : wordPrice(rng, price);
  // A missing price reads '0' in `priceText`, but here an even code gives an empty text and an odd
  // code gives '0'.
  const detailPriceText = price === 0 ? (id % 2 === 0 ? '' : '0') : priceText;

  const pictureCount = rng.weighted<number>([
    [0, 8],
    [1, 6],
    [2, 8],
    [3, 10],
    [4, 12],
    [5, 12],
    [6, 12],
    [7, 10],
    [8, 8],
    [9, 6],
    [10, 8],
  ]);
  const pictures: string[] = [];
  for (let n = 1; n <= pictureCount; n++) pictures.push(`uploads/projects/${id}/pic-${n}.png`);

  const condo = typeName === 'คอนโดมิเนียม';
  const tall = condo || typeName === 'อาคารสำนักงาน';
  // Blanks a figure to 0 in about 12% of cases. The argument is evaluated first, so the value's
  // own draw is spent either way.
  const maybeZero = (value: number): number => (rng.chance(0.12) ? 0 : value);
  // May be 0, and that carries over: parking, and the building count of low-rise projects, are
  // derived from it and become 0 too.
  const allUnits = maybeZero(condo ? rng.int(80, 1200) : rng.int(12, 450));
  const districtWord = province.code === '10' ? 'เขต' : 'อำเภอ';
  const subWord = province.code === '10' ? 'แขวง' : 'ตำบล';
  const roadPart = road === '' ? '' : ` ถนน${road}`;
  // The sub-district repeats the district's name, and the postcode is the province code followed
  // by three random digits.
  const address = `${rng.int(1, 999)}/${rng.int(1, 99)}${roadPart} ${subWord}${district.nameTh} ${districtWord}${district.nameTh} ${province.nameTh} ${province.code}${rng.digits(3)}`;

  const facilityCount = rng.chance(0.15) ? 0 : rng.int(2, 7);
  const highlights = rng.chance(0.15)
    ? ''
    : [
        `${name} โครงการ${typeName}จาก ${developer.name} บนทำเล${district.nameTh} ${province.nameTh}`,
        rng.pick(TAGLINES),
        `ออกแบบโดยคำนึงถึงการใช้ชีวิตของทุกคนในครอบครัว พร้อมพื้นที่สีเขียวและส่วนกลางที่ดูแลโดยนิติบุคคลมืออาชีพ`,
      ].join(' ');
  const licence = rng.chance(0.4)
    ? ''
    : condo
      ? `อาคารชุดจดทะเบียนเลขที่ ${rng.int(1, 90)}/${rng.int(2560, 2569)} ผู้ขออนุญาต บริษัท ${developer.name} จำกัด`
      : `ใบอนุญาตจัดสรรที่ดินเลขที่ ${rng.int(1, 300)}/${rng.int(2560, 2569)} ผู้ขอใบอนุญาต บริษัท ${developer.name} จำกัด`;

  // Fields are evaluated in the order written and many of them draw, so moving one changes the
  // generated data. `idAsText` holds for slots 3, 10, 17 and so on.
  return {
    id,
    idAsText: index % 7 === 3,
    name,
    tagline: rng.pick(TAGLINES),
    typeName,
    typeCode: homeTypeCode(typeName) ?? 0,
    developer,
    province,
    district,
    road,
    address,
    lat: Number(point.lat.toFixed(6)),
    lon: Number(point.lon.toFixed(6)),
    price,
    priceText,
    detailPriceText,
    telephone: phoneNumber(rng, province.code),
    thumb: `uploads/projects/${id}/thumb.png`,
    cover: `uploads/projects/${id}/cover.png`,
    pictures,
    units: unitPlans(rng, id, typeName, developer.word),
    landUse: maybeZero(condo ? rng.int(3000, 60000) : rng.int(120, 450)),
    floors: maybeZero(tall ? rng.int(8, 45) : rng.int(1, 3)),
    allUnits,
    buildings: maybeZero(tall ? rng.int(1, 6) : allUnits),
    landWa: maybeZero(rng.int(1, 120) * 100),
    parking: maybeZero(
      condo ? Math.round(allUnits * rng.between(0.3, 1)) : allUnits * rng.int(1, 2),
    ),
    facebook: rng.chance(0.3)
      ? ''
      : `facebook.com/${developer.word === 'เนสต์วูด' ? 'nestwood' : 'project'}${id}`,
    highlights,
    facilities: rng.sample(FACILITIES, facilityCount).join(', '),
    nearby: nearbyPlaces(rng, slot, core),
    licence,
    homeCool: rng.chance(0.2)
      ? `2026${String(rng.int(1, 12)).padStart(2, '0')}${String(rng.int(1, 28)).padStart(2, '0')}`
      : '',
  };
}

/** The recommended projects: a fixed handful, some of them without a price in each of its forms. */
function chooseSuggestions(projects: Project[]): Suggestion[] {
  const withPictures = projects.filter(
    (p) => p.pictures.length > 0 && BANGKOK_REGION.has(p.province.code),
  );
  const priced = withPictures.filter((p) => p.price > 0);
  // Taken from all provinces, with or without pictures, unlike the priced candidates.
  const unpriced = projects.filter((p) => p.price === 0);
  const chosen: Suggestion[] = [];
  for (let i = 0; i < 7 && i < priced.length; i++) {
    // Steps of 11 spread the picks: with 200 candidates they are 0, 11, 22 up to 66. The remainder
    // keeps the index in range for shorter lists. Picks 2 and 5 carry their price as text.
    const project = priced[(i * 11) % priced.length];
    // Most prices come as numbers, a couple as numeric text.
    chosen.push({ project, salesPrice: i % 3 === 2 ? String(project.price) : project.price });
  }
  const zeroForms: (number | string)[] = [0, '0', ''];
  unpriced.slice(0, 3).forEach((project, i) => {
    // Inserts at positions 2, 5 and 8. With seven priced picks and three unpriced projects the
    // result has ten entries, every third one without a price, showing 0, '0' and '' in turn.
    chosen.splice(2 + i * 3, 0, { project, salesPrice: zeroForms[i] });
  });
  return chosen;
}
