/*
 * Reads the same few shared texts in Thai and then in English, to show that they follow a change
 * of language made while the app runs.
 */
import { setLanguage } from '../foundation/language';
import { badgeLabel, clusterListHeading } from './map/clusters';
import { LOADING_REGION } from './Placeholder';
import { bahtText } from './TwoThumbSlider';

// The language outlives a test, so Thai is put back.
afterEach(() => setLanguage('th'));

/**
 * A function, so that each call reads the texts afresh.
 */
const written = () => ({
  badge1: badgeLabel(1),
  badge: badgeLabel(12),
  heading: clusterListHeading(3),
  baht: bahtText(1000000.4),
  loading: { ...LOADING_REGION }['aria-label'],
});

test('the shared controls’ texts follow the language, Thai as before', () => {
  expect(written()).toEqual({
    badge1: '1 โครงการ',
    badge: '12 โครงการ',
    heading: '3 โครงการที่ตำแหน่งนี้',
    baht: '1000000 บาท',
    loading: 'กำลังโหลด',
  });
  setLanguage('en');
  expect(written()).toEqual({
    badge1: '1 project',
    badge: '12 projects',
    heading: '3 projects at this place',
    baht: '1000000 THB',
    loading: 'Loading',
  });
});
