/*
 * Checks that the home screen's section titles and notes follow the chosen language, while names
 * and prices sent by the service stay as they came. The language is shared between the tests: the
 * first two switch to English before building anything, and the last relies on the hook having put
 * Thai back.
 */
import { HOME_TEXTS } from './texts';
import { setLanguage, textsOf } from '../../foundation/language';
import type { AreaProject, ProjectListing, SuggestedProject } from '../../service/records';
import { initialHomeState, sectionTitle } from './homeState';
import { areaRows, carouselCards, nearMeRows } from './layout';

const THAI = /[\u0E00-\u0E7F]/;

afterEach(() => setLanguage('th'));

describe('the home texts in English', () => {
  test('the section titles the state starts with read in English; a title of its own stays', () => {
    setLanguage('en');
    const texts = textsOf(HOME_TEXTS);
    expect(sectionTitle(initialHomeState.textRecommend, texts)).toBe('Recommended homes');
    expect(sectionTitle(initialHomeState.textNearMe, texts)).toBe('Projects near you');
    // This title equals neither of the two Thai constants that sectionTitle compares against, so
    // it falls through to the last return and stays Thai even in English.
    expect(sectionTitle('บ้านใหม่', texts)).toBe('บ้านใหม่');
  });

  test('cards and rows carry the English note, and the service’s prices and names as sent', () => {
    setLanguage('en');
    const [card] = carouselCards(
      [{ ProjNo: 1, ProjName: 'บ้านสวน', SalesPrice: 0 } as unknown as SuggestedProject],
      'https://site.example',
    );
    expect(card.priceLine).toEqual({
      price: 'Ask the project for details',
      note: 'Ask the project for details',
    });
    expect(card.name).toBe('บ้านสวน');
    const [near] = nearMeRows([{ IDCODE: 7, PRICE: '3 ล้าน' } as unknown as ProjectListing]);
    expect(near).toMatchObject({ price: '3 ล้าน', thirdLine: 'Ask the project for details' });
    const [area] = areaRows([{ IDCODE_N: 8 } as unknown as AreaProject], 'position');
    expect(area.thirdLine).toBe('Ask the project for details ');
    // Only the notes are joined, because the card's name and the near-me price are Thai on
    // purpose; one Thai character left in a note fails the match.
    expect([card.priceLine.note, near.thirdLine, area.thirdLine].join()).not.toMatch(THAI);
  });

  test('in Thai the notes stay as they were', () => {
    const [area] = areaRows([{ IDCODE_N: 8 } as unknown as AreaProject], 'position');
    expect(area.thirdLine).toBe('สอบถามโครงการอีกครั้ง ');
    expect(sectionTitle(initialHomeState.textNearMe, textsOf(HOME_TEXTS))).toBe('โครงการที่ใกล้คุณ');
  });
});
