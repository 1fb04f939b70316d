import { Platform, Share } from 'react-native';

import { columnName, type CompareColumn, type CompareRow } from './compareRules';
import { textsOf } from '../../foundation/language';
import { COMPARE_TEXTS } from './compareTexts';

export const SHARE_WORD = COMPARE_TEXTS.th.share;

/** The address of the comparison: the app's link on the phones, the page's address on the web. */
export function compareAddress(codes: readonly number[], webOrigin: string | null): string {
  const path = `Compare?codes=${codes.join(',')}`;
  return webOrigin === null ? `nestaro://${path}` : `${webOrigin}/${path}`;
}

/**
 * The comparison as a text in the language of the moment: one line per project with its name, price and
 * monthly estimate (the lowest marked), then the address. Projects still
 * loading or failed are named by their code alone.
 */
export function compareShareText(
  columns: readonly CompareColumn[],
  rows: readonly CompareRow[],
  address: string,
): string {
  const COMPARE_TEXT = textsOf(COMPARE_TEXTS);
  const row = (key: string) => rows.find((r) => r.key === key);
  const price = row('price');
  const instalment = row('instalment');
  const lines = columns.map((column, i) => {
    const parts = [columnName(column)];
    for (const [label, r] of [
      [COMPARE_TEXT.facts.price, price],
      [COMPARE_TEXT.facts.instalment, instalment],
    ] as const) {
      const cell = r?.cells[i];
      if (!cell || cell.text === '' || cell.text === '-') continue;
      parts.push(`${label} ${cell.text}${cell.lowest ? ` (${COMPARE_TEXT.lowest})` : ''}`);
    }
    return `${i + 1}. ${parts.join(' · ')}`;
  });
  return [COMPARE_TEXT.shareTitle(columns.length), ...lines, address].join('\n');
}

/** Opens the platform's share sheet with the text (the address is its last line). */
export async function shareComparison(text: string): Promise<void> {
  if (Platform.OS === 'web') {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: textsOf(COMPARE_TEXTS).title, text });
      } catch {
        // Dismissed or refused: nothing else to do.
      }
      return;
    }
    if (nav?.clipboard) await nav.clipboard.writeText(text).catch(() => undefined);
    return;
  }
  await Share.share({ message: text, title: textsOf(COMPARE_TEXTS).title });
}
