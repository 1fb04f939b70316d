/*
 * Checks the set of projects picked for comparison, first through its pure functions and then
 * through rendered screens. The screen tests run against a local sample service that is started
 * once and supplies the token the project page is opened with. The set lives in a module, outside
 * the rendered tree, so it is reset before each test together with the wishlist, settings and
 * recent stores. From there a test opens project pages, presses their compare control, goes back,
 * and reads the result from the bar, the set itself and the kept text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testSettings } from '../../../jest/testSettings';
import { memoryPlace, openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { renderRoutes } from '../../../jest/navigatorHarness';
import { sampleData } from '../../../sample-service/src/data';
import { startSampleService, type SampleService } from '../../../sample-service/src/server';
import { authorizationOf, requestToken } from '../../service/client';
import {
  setRecentStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
} from '../../wishlist';
import { LikelistScreen } from '../favourites/LikelistScreen';
import { ProjectDetailScreen } from '../detail/ProjectDetailScreen';
import {
  COMPARE_SET_KEY,
  compareSet,
  resetCompareSetForTests,
  setFromText,
  toggledSet,
} from '../../wishlist/compareSet';
import { COMPARE_TEXT } from './compareTexts';

// One wait in toggleOn may take up to 10 seconds and the first screen test makes four of them, so
// Jest's usual 5 seconds per test would cut it off.
jest.setTimeout(30000);

describe('the compare set, as rules', () => {
  // Each row gives the set, the toggled code, the expected next set and whether it was refused. A
  // code already present is taken out even when the set is full: [1, 2, 3] with 2 gives [1, 3],
  // not a refusal.
  test.each<[number[], number, number[], boolean]>([
    [[], 7, [7], false],
    [[7], 7, [], false],
    [[1, 2], 3, [1, 2, 3], false],
    [[1, 2, 3], 2, [1, 3], false],
    // A fourth is refused and the set stays as it was.
    [[1, 2, 3], 4, [1, 2, 3], true],
  ])('%j toggled with %p is %j (refused %p)', (set, code, next, refused) => {
    expect(toggledSet(set, code)).toEqual({ set: next, refused });
  });

  // In the long row the second 7001 is a duplicate, "7002" is a string, and 0, -3 and 1.5 are not
  // positive whole numbers. That leaves 7001, 7003 and 7004, which fill the set, so 7005 is
  // dropped.
  test.each<[string | undefined, number[]]>([
    [undefined, []],
    ['[7001,7002]', [7001, 7002]],
    ['[7001,7001,"7002",0,-3,1.5,7003,7004,7005]', [7001, 7003, 7004]],
    ['{"codes":[1]}', []],
    ['not json', []],
  ])('kept text %p reads as %j', (text, set) => {
    expect(setFromText(text)).toEqual(set);
  });
});

describe('the compare set from the project page', () => {
  let service: SampleService;
  let token: string;
  let t: TestStore;
  beforeAll(async () => {
    service = await startSampleService({ faults: true });
    // The token request below is given no address, so the service's own must be in the settings
    // before it is made.
    testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
    const session = await requestToken('test');
    // Stops the whole group early, and narrows the result so that its data can be read on the next
    // line.
    if (!session.ok) throw new Error('no token');
    token = authorizationOf(session.data);
  });
  afterAll(() => service.close());
  // Held outside the hook so that a test can read what was written and hand the same place to a
  // second reset.
  let kept: ReturnType<typeof memoryPlace>;
  beforeEach(async () => {
    kept = memoryPlace();
    resetCompareSetForTests(kept);
    t = await openTestStore();
    setWishlistStoreForTests(t.store);
    setSettingsStoreForTests(t.settings);
    setRecentStoreForTests(t.recent);
  });
  afterEach(async () => {
    // The overrides are lifted before the store is closed, so no screen is left pointing at a
    // closed one.
    setWishlistStoreForTests(null);
    setSettingsStoreForTests(null);
    setRecentStoreForTests(null);
    await t.close();
  });

  // Four named projects: three to fill the set and one to be refused. Unnamed ones are left out
  // because toggleOn recognises a page by its name, and an empty name would match any text.
  const projects = sampleData()
    .projects.filter((p) => p.name !== '')
    .slice(0, 4);

  // Opens the page, waits until the first record shows this project's name, and only then presses,
  // so the press cannot land on a page still loading. It toggles, so the same call adds a project
  // or takes it out. The page stays open for the caller to inspect and leave.
  async function toggleOn(view: ReturnType<typeof renderRoutes>, id: number) {
    await act(async () => view.nav().navigate('ProjectDetail', { ProjectID: id, Token: token }));
    await waitFor(
      () =>
        expect(screen.getByTestId('detail-record-0')).toHaveTextContent(
          projects.find((p) => p.id === id)!.name,
          { exact: false },
        ),
      { timeout: 10000 },
    );
    fireEvent.press(screen.getByTestId('detail-compare'));
  }

  test('three added from their pages, a fourth refused with the reason; the bar above the tabs opens Compare with them; kept on the device', async () => {
    const view = renderRoutes([{ name: 'First' }, { name: 'Likelist' }], {
      ProjectDetail: ProjectDetailScreen,
      Likelist: LikelistScreen,
    });
    await toggleOn(view, projects[0].id);
    expect(screen.getByTestId('detail-compare')).toBeChecked();
    await act(async () => view.nav().goBack());
    // One project is not a comparison: no bar yet.
    expect(screen.queryByTestId('compare-bar')).toBeNull();

    for (const p of projects.slice(1, 3)) {
      await toggleOn(view, p.id);
      await act(async () => view.nav().goBack());
    }
    expect(await screen.findByTestId('compare-bar')).toHaveTextContent('เปรียบเทียบ 3 โครงการ');

    await toggleOn(view, projects[3].id);
    expect(screen.getByTestId('detail-compare')).not.toBeChecked();
    expect(screen.getByTestId('detail-compare-full')).toHaveTextContent(COMPARE_TEXT.tooMany);
    // The refusal must leave both the members and their order untouched.
    expect(compareSet.get()).toEqual(projects.slice(0, 3).map((p) => p.id));
    await act(async () => view.nav().goBack());

    fireEvent.press(screen.getByTestId('compare-bar'));
    await waitFor(() => expect(view.top()?.name).toBe('Compare'));
    // The route takes the codes as one comma-joined string, in the order they were added: 1, 2 and
    // 3 would travel as "1,2,3".
    expect(view.topParams()).toEqual({
      codes: projects
        .slice(0, 3)
        .map((p) => p.id)
        .join(','),
    });

    // Kept on the device: a new run reads the same set.
    expect(JSON.parse(kept.getItem(COMPARE_SET_KEY) ?? 'null')).toEqual(
      projects.slice(0, 3).map((p) => p.id),
    );
    // Resetting with the same place plays the part of a restart: the set can now come only from
    // the text written there.
    resetCompareSetForTests(kept);
    expect(compareSet.get()).toEqual(projects.slice(0, 3).map((p) => p.id));
  });

  test('with two in the set the bar says 2; taking one out from its page takes the bar away', async () => {
    // Filled directly, after the reset in beforeEach and before rendering, so the bar has to show
    // without any project page having been visited.
    compareSet.replace([projects[0].id, projects[1].id]);
    const view = renderRoutes([{ name: 'First' }, { name: 'Likelist' }], {
      ProjectDetail: ProjectDetailScreen,
      Likelist: LikelistScreen,
    });
    expect(await screen.findByTestId('compare-bar')).toHaveTextContent('เปรียบเทียบ 2 โครงการ');
    // This project is already in the set, so the press removes it and leaves one, too few for the
    // bar.
    await toggleOn(view, projects[1].id);
    expect(screen.getByTestId('detail-compare')).not.toBeChecked();
    await act(async () => view.nav().goBack());
    expect(screen.queryByTestId('compare-bar')).toBeNull();
  });
});
