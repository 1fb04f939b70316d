/**
 * Parts of the screens in English: each draws without a Thai character, and
 * says the English words a reader relies on.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { setLanguage } from '../foundation/language';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { noticeRequest } from '../widgets/alertTypes';
import { LANGUAGE_GROUP_NAME, LANGUAGE_NAMES } from '../widgets/LanguageChoice';
import { fourTabSet } from '../widgets/tabs';
import { HomeHeader } from './home/HomeHeader';
import { ChoosingBar } from './favourites/CompareChoosingBar';
import { HeldElsewhereNotice } from './favourites/HeldElsewhereNotice';
import { SortBar } from './search/SortBar';
import { MonthlyField } from './search/MonthlyField';

/**
 * Matches one character of the Unicode Thai block, so a text with a single Thai letter in it
 * counts. The pattern has no g flag, so test() keeps no position between calls.
 */
const THAI = /[\u0E00-\u0E7F]/;
// The language choice names Thai in Thai whatever the language of the moment.
const NAMED_IN_THAI = [LANGUAGE_GROUP_NAME, LANGUAGE_NAMES.th];

/**
 * Walks the tree depth first and gathers the string children together with the props that are
 * spoken or shown as hints. A label handed down through several components is met at each level,
 * so the result can hold duplicates; the checks below ask only for presence and absence.
 */
function allTexts(root: ReactTestInstance): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const props = node.props as Record<string, unknown>;
    for (const key of ['accessibilityLabel', 'accessibilityHint', 'placeholder', 'aria-label'])
      if (typeof props[key] === 'string') texts.push(props[key]);
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else walk(child);
    }
  };
  walk(root);
  return texts;
}

// The language is shared by the whole module graph and outlives a test, so Thai is put back even
// when a case fails half way.
afterEach(() => setLanguage('th'));

const none = () => {};

test.each<[string, ReactElement, string[]]>([
  [
    'the home header',
    <HomeHeader key="h" active onSearch={none} onFilter={none} />,
    ['Find a home', 'Search name or province', 'Filter', 'English'],
  ],
  [
    'the sort bar',
    <SortBar
      key="s"
      orders={['service', 'priceLow', 'priceHigh', 'nearest']}
      chosen="priceLow"
      onChoose={none}
      count={12}
    />,
    [
      'Sort by',
      '12 projects',
      'Default order',
      'Price: low to high',
      'Price: high to low',
      'Nearest',
    ],
  ],
  [
    'choosing projects to compare',
    <ChoosingBar
      key="c"
      choosing
      count={2}
      hint={null}
      onStart={none}
      onCancel={none}
      onCompare={none}
    />,
    ['2 projects chosen', 'Cancel', 'Compare'],
  ],
  [
    'the monthly payment field',
    <MonthlyField key="m" text="" onChangeText={none} hint={null} terms="" />,
    ['Monthly payment up to', 'No limit', 'THB/month'],
  ],
  [
    'the tab bar',
    <BottomTabBar key="t" set={fourTabSet('First')} activeTab="First" onTabPress={none} />,
    ['Home', 'Top brands', 'Likes', 'About'],
  ],
  ['the likes held in another tab', <HeldElsewhereNotice key="l" count={1} />, ['1 project liked']],
])('%s in English writes no Thai', async (_, element, words) => {
  // Set before rendering, so that the first draw is already in English.
  setLanguage('en');
  await render(element);
  const texts = allTexts(screen.root);
  // Each expected word must equal one whole collected string: '12 projects' drawn as two separate
  // children would not be found.
  expect(texts).toEqual(expect.arrayContaining(words));
  // The exceptions are compared as whole strings too, so a longer sentence that merely contains
  // the Thai name of the language still fails.
  expect(texts.filter((t) => THAI.test(t) && !NAMED_IN_THAI.includes(t))).toEqual([]);
});

// The title is chosen when the request is made: the same call gives another title after the
// language changes.
test('a notice raised in English is titled in English', () => {
  setLanguage('en');
  expect(noticeRequest('x')).toMatchObject({ title: 'Notice', buttons: [{ text: 'OK' }] });
  setLanguage('th');
  expect(noticeRequest('x').title).toBe('แจ้งเตือน');
});
