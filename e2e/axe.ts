import fs from 'fs';
import type { Page } from 'playwright-core';

/**
 * Accessibility audit of the page as it stands: axe-core's findings, the
 * controls whose box is smaller than a finger, and the browser title.
 */

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The smallest touch area, in CSS pixels, of anything that can be pressed or focused. */
export const MIN_TOUCH = 44;

export type Finding = {
  rule: string;
  impact: string;
  help: string;
  /** One entry per element: where it is and, for contrast, the colours measured. */
  nodes: { target: string; html: string; colours?: { fg: string; bg: string; ratio: number } }[];
};

export type SmallControl = {
  name: string;
  width: number;
  height: number;
  /** What a screen reader calls it: its label, else its text. */
  spoken: string;
};

export type Audit = {
  state: string;
  title: string;
  lang: string;
  findings: Finding[];
  controls: number;
  small: SmallControl[];
  /** Controls whose spoken name has no Thai in it. */
  unnamedInThai: SmallControl[];
  /** The level-1 headings shown: one per screen. */
  mainHeadings: string[];
  /** Controls that Tab reaches inside a part hidden from screen readers. */
  hiddenFocusable: string[];
};

type AxeNode = {
  target: unknown[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
};
type AxeResult = {
  violations: { id: string; impact: string | null; help: string; nodes: AxeNode[] }[];
};

export async function audit(page: Page, state: string): Promise<Audit> {
  // Let pictures and fonts settle so that what is measured is what the user sees.
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const result = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    // The virtual tour's frame is another site's page: it is not audited here.
    return axe.run(document, { iframes: false, resultTypes: ['violations'] });
  })) as AxeResult;
  const findings = result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    nodes: v.nodes.map((n) => {
      const data = n.any.find((c) => c.id === 'color-contrast')?.data;
      return {
        target: n.target.map(String).join(' '),
        html: n.html.slice(0, 160),
        ...(data?.fgColor && data.bgColor
          ? {
              colours: {
                fg: data.fgColor.toLowerCase(),
                bg: data.bgColor.toLowerCase(),
                ratio: data.contrastRatio ?? 0,
              },
            }
          : {}),
      };
    }),
  }));
  const sizes = await controlSizes(page);
  const meta = await page.evaluate(() => {
    const displayed = (e: Element) => e.getClientRects().length > 0;
    const mainHeadings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((e) => displayed(e) && !e.closest('[aria-hidden="true"]'))
      .map((e) => (e.textContent ?? '').trim().slice(0, 40));
    const focusable =
      'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';
    const hiddenFocusable = [...document.querySelectorAll(focusable)]
      .filter(
        (e) =>
          displayed(e) &&
          e.closest('[aria-hidden="true"]') &&
          !e.closest('[inert]') &&
          (e as HTMLElement).tabIndex >= 0 &&
          !(e as HTMLButtonElement).disabled,
      )
      .map((e) => e.getAttribute('data-testid') ?? e.tagName.toLowerCase());
    return {
      title: document.title,
      lang: document.documentElement.lang,
      mainHeadings,
      hiddenFocusable,
    };
  });
  return {
    state,
    ...meta,
    findings,
    controls: sizes.length,
    small: sizes.filter((c) => c.width < MIN_TOUCH - 0.5 || c.height < MIN_TOUCH - 0.5),
    unnamedInThai: sizes.filter((c) => !/[\u0E00-\u0E7F]/.test(c.spoken)),
  };
}

/** Every visible element that can be pressed, focused or adjusted, with its box. */
export function controlSizes(page: Page): Promise<SmallControl[]> {
  return page.evaluate(() => {
    const selector = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="slider"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const shown = (e: Element) => {
      if (e.closest('[aria-hidden="true"]')) return false;
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      const box = e.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const nameOf = (e: Element) =>
      e.getAttribute('data-testid') ??
      e.getAttribute('aria-label') ??
      ((e as HTMLElement).innerText || e.className || e.tagName).toString().slice(0, 40);
    const spokenOf = (e: Element) =>
      (
        e.getAttribute('aria-label') ??
        (e.getAttribute('aria-labelledby')
          ? document.getElementById(e.getAttribute('aria-labelledby') ?? '')?.textContent
          : null) ??
        (e as HTMLElement).innerText ??
        ''
      ).trim();
    return [...document.querySelectorAll(selector)].filter(shown).map((e) => {
      const box = e.getBoundingClientRect();
      return {
        name: nameOf(e),
        spoken: spokenOf(e),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      };
    });
  });
}

/** Per rule: the impact, how many elements it found over all states, and in how many states. */
export function totalsByRule(audits: readonly Audit[]) {
  const totals = new Map<string, { impact: string; elements: number; states: number }>();
  for (const a of audits) {
    for (const f of a.findings) {
      const t = totals.get(f.rule) ?? { impact: f.impact, elements: 0, states: 0 };
      t.elements += f.nodes.length;
      t.states += 1;
      totals.set(f.rule, t);
    }
  }
  return [...totals.entries()]
    .map(([rule, t]) => ({ rule, ...t }))
    .sort((x, y) => y.elements - x.elements);
}
