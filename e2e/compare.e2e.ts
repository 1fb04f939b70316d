import { sampleData } from '../sample-service/src';
import { newContext, serviceControl, e2eState } from './harness';

/**
 * The compare screen's columns ask for their projects each on its own: one
 * that the service never answers holds back none of the others. The page runs
 * on Playwright's clock, held still once the requests are out, so that the
 * 30 s time limit of the waiting column ends only when the test says so, on a
 * fast machine or a loaded one alike.
 */

const PHONE = { width: 390, height: 844 };
const FAILED = 'ไม่สามารถโหลดข้อมูลได้ในขณะนี้';

test('a column the service never answers keeps its placeholder; the others show their projects', async () => {
  const [first, hanging, third] = sampleData()
    .projects.filter((p) => p.name !== '')
    .slice(0, 3);
  const service = serviceControl();
  await service.setFault('MapNewHomeDetailsAPI', {
    mode: 'noAnswer',
    projectIDs: [String(hanging.id)],
  });
  const context = await newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  try {
    await page.clock.install();
    const hangingAsked = page.waitForRequest(
      (r) =>
        r.url().includes('/MapNewHomeDetailsAPI/') &&
        new URLSearchParams(r.postData() ?? '').get('projectID') === String(hanging.id),
      { timeout: 30000 },
    );
    await page.goto(`${e2eState().webUrl}/Compare?codes=${first.id},${hanging.id},${third.id}`);
    await hangingAsked;
    // From now on no time passes in the page unless the test lets it.
    await page.clock.pauseAt(Date.now() + 1000);

    for (const p of [first, third])
      await page.getByRole('button', { name: `เปิดหน้าโครงการ ${p.name}` }).waitFor({
        timeout: 20000,
      });
    const waiting = page.getByTestId(`compare-column-${hanging.id}`);
    expect(await waiting.getAttribute('role')).toBe('progressbar');
    expect(await page.getByText(FAILED).count()).toBe(0);

    // The time limit passes: the waiting column fails on its own, the others stay.
    await page.clock.runFor(30_000);
    await page.getByTestId(`compare-failed-${hanging.id}`).waitFor({ timeout: 20000 });
    expect(await page.getByTestId(`compare-failed-${hanging.id}`).innerText()).toBe(FAILED);
    for (const p of [first, third])
      expect(await page.getByRole('button', { name: `เปิดหน้าโครงการ ${p.name}` }).count()).toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await service.clearFaults();
    await context.close();
  }
});
