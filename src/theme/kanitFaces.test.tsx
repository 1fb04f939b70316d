import fs from 'fs';
import path from 'path';
import { Platform, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { fontFiles } from '../foundation/fonts';
import { DetailTexts } from '../screens/detail/DetailFacts';
import type { DetailRecord } from '../screens/detail/detailRules';
import { TEXT as DETAIL_TEXT } from '../screens/detail/texts';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { FIVE_TAB_SET } from '../widgets/tabs';
import { faces } from './typography';

// Android draws no bold from a custom family: a Kanit style with a `fontWeight` falls back to the
// system font there. Every style sheet of the product is created on import, so importing every
// module and looking at what `StyleSheet.create` was handed finds each such style, spreads included.

const src = path.join(__dirname, '..');

/** Every product module a phone loads, once, as the platform's resolver would pick it. A module
 * whose only files are `.web` ones is never loaded on a phone (the web map's Leaflet modules, too,
 * load style sheets of their own that only a browser reads). */
function productModules(): string[] {
  const ids = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.|\.d\.ts$/.test(entry.name)) {
        if (/\.web\.tsx?$/.test(entry.name)) continue;
        if (/from '(react-)?leaflet'/.test(fs.readFileSync(full, 'utf8'))) continue;
        ids.add(full.replace(/(\.(native|ios|android))?\.tsx?$/, ''));
      }
    }
  };
  walk(src);
  return [...ids].sort();
}

/** The product module whose code called `StyleSheet.create`, from the call's stack. */
function creatorOf(stack: string): string | undefined {
  for (const match of stack.matchAll(/\(?([^\s(]+\.tsx?):\d+:\d+\)?/g)) {
    const file = match[1];
    if (file.startsWith(src) && !/\.test\./.test(file))
      return path.relative(src, file).replace(/(\.(web|native|ios|android))?\.tsx?$/, '');
  }
  return undefined;
}

type Found = { module: string; key: string; style: Record<string, unknown> };

function createdStyles(): { found: Found[]; failed: string[] } {
  const found: Found[] = [];
  const failed: string[] = [];
  let current = '';
  // A registry of its own, so that modules this file imports are created again under the spy.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sheets: typeof StyleSheet = require('react-native').StyleSheet;
    collect(sheets);
  });
  return { found, failed };

  function collect(sheets: typeof StyleSheet) {
    const create = sheets.create;
    const spy = jest.spyOn(sheets, 'create').mockImplementation((sheet) => {
      const module = creatorOf(new Error().stack ?? '') ?? current;
      for (const [key, style] of Object.entries(sheet ?? {}))
        found.push({
          module,
          key,
          style: (StyleSheet.flatten(style as object) ?? {}) as Record<string, unknown>,
        });
      return create(sheet);
    });
    try {
      for (const id of productModules()) {
        current = path.relative(src, id);
        try {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require(id);
        } catch (error) {
          failed.push(`${current}: ${(error as Error).message.split('\n')[0]}`);
        }
      }
    } finally {
      spy.mockRestore();
    }
  }
}

const record: DetailRecord = {
  C_PRJ_TYPE: 'คอนโดมิเนียม',
  Developer: { DeveloperName: 'บริษัท ตัวอย่าง จำกัด' },
  C_PRJ_ADDRESS: 'ถนนสุขุมวิท',
  N_ALLUNIT: 120,
  C_PRICE: '',
};

const isKanit = (style: Record<string, unknown>) =>
  typeof style.fontFamily === 'string' && style.fontFamily.startsWith('Kanit');

describe(`Kanit faces (${Platform.OS})`, () => {
  test('no Kanit style sets a fontWeight; bold texts name the bold face', () => {
    const { found, failed } = createdStyles();
    expect(failed).toEqual([]);
    const kanit = found.filter((f) => isKanit(f.style));
    const weighted = kanit
      .filter((f) => f.style.fontWeight !== undefined)
      .map((f) => `${f.module} ${f.key}: ${String(f.style.fontWeight)}`);
    expect(weighted).toEqual([]);
    // Texts that stand out are drawn by the strong preset, whose sheet names the bold face.
    expect(found.find((f) => f.module === 'widgets/Text' && f.key === 'strong')?.style).toEqual(
      expect.objectContaining({ fontFamily: faces.bold }),
    );
  });

  test('every face the app names is a font the app loads', () => {
    expect(Object.keys(fontFiles).sort()).toEqual(Object.values(faces).sort());
    expect(faces.bold).toBe('Kanit_600SemiBold');
  });

  // Rendered, so that a weight or another face added at the call site is seen too.
  const drawn: [what: string, ui: () => ReactElement, text: string][] = [
    [
      "the search tab bar's labels",
      () => <BottomTabBar set={FIVE_TAB_SET} activeTab="Second" onTabPress={() => undefined} />,
      'ค้นหา',
    ],
    [
      "the project page's note label",
      () => (
        <DetailTexts
          record={record}
          nearby={[]}
          highlightsExpanded={false}
          licenceExpanded={false}
          onExpandHighlights={() => undefined}
          onExpandLicence={() => undefined}
        />
      ),
      DETAIL_TEXT.noteLabel,
    ],
  ];
  test.each(drawn)('%s: drawn in the bold face, with no weight', async (_what, ui, text) => {
    render(ui());
    await act(async () => undefined);
    const labels = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.children === text);
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      const style = StyleSheet.flatten(label.props.style);
      expect(style).toMatchObject({ fontFamily: faces.bold });
      expect(style.fontWeight).toBeUndefined();
    }
  });
});
