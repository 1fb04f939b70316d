import { homeTypeName } from './homeTypeTexts';

test.each([
  // Thai is drawn as kept, whatever it is.
  ['คอนโดมิเนียม', 'th', 'คอนโดมิเนียม'],
  ['บ้านเดี่ยว|คอนโดมิเนียม', 'th', 'บ้านเดี่ยว|คอนโดมิเนียม'],
  // English reads each known name, the near-me pair included.
  ['คอนโดมิเนียม', 'en', 'Condominium'],
  ['ทาวน์โฮม', 'en', 'Townhome'],
  ['ทาวน์เฮ้าส์', 'en', 'Townhouse'],
  ['บ้านเดี่ยว|คอนโดมิเนียม', 'en', 'Detached house|Condominium'],
  // A name the table does not know, an empty one, or a near miss stays as it came.
  ['บ้านสวน', 'en', 'บ้านสวน'],
  ['', 'en', ''],
  [' คอนโดมิเนียม', 'en', ' คอนโดมิเนียม'],
  ['constructor', 'en', 'constructor'],
] as const)('%p in %p reads %p', (name, language, shown) => {
  expect(homeTypeName(name, language)).toBe(shown);
});
