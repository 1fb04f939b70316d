import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentLanguage, defineTexts, setLanguage, textsOf, useTexts } from './language';

const GREETING = defineTexts({
  th: { hello: 'สวัสดี', count: (n: number) => `${n} โครงการ` },
  en: { hello: 'Hello', count: (n: number) => `${n} projects` },
});
const TITLE = defineTexts({ th: { title: 'หน้าแรก' }, en: { title: 'Home' } });

function Greeting() {
  const t = useTexts(GREETING);
  return <Text testID="greeting">{`${t.hello} ${t.count(3)}`}</Text>;
}
function Title() {
  return <Text testID="title">{useTexts(TITLE).title}</Text>;
}

afterEach(() => setLanguage('th'));

test('the app starts in Thai, and the plain reader follows a change', () => {
  expect(currentLanguage()).toBe('th');
  expect(textsOf(GREETING).hello).toBe('สวัสดี');
  setLanguage('en');
  expect(textsOf(GREETING).count(2)).toBe('2 projects');
  setLanguage('th');
  expect(textsOf(GREETING).count(2)).toBe('2 โครงการ');
});

test('every mounted reader draws again at once on a change, and back', async () => {
  await render(
    <>
      <Greeting />
      <Title />
    </>,
  );
  expect(screen.getByTestId('greeting')).toHaveTextContent('สวัสดี 3 โครงการ');
  expect(screen.getByTestId('title')).toHaveTextContent('หน้าแรก');

  await act(async () => setLanguage('en'));
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello 3 projects');
  expect(screen.getByTestId('title')).toHaveTextContent('Home');

  await act(async () => setLanguage('th'));
  expect(screen.getByTestId('greeting')).toHaveTextContent('สวัสดี 3 โครงการ');
});

test('a reader unmounted stops listening', async () => {
  const view = await render(<Title />);
  await view.unmount();
  expect(() => setLanguage('en')).not.toThrow();
  expect(textsOf(TITLE).title).toBe('Home');
});
