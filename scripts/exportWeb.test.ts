/*
 * Holds the export's early connections to their exact text and place. The table gives
 * preconnectLinks settings alone, with no files; the last test runs writeShellHints on a temporary
 * copy of the real page shell, because it rewrites index.html in place, and looks for the tags in
 * the result.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { PRECONNECT_MARK, preconnectLinks, writeShellHints } from './exportWeb';

const SHELL = path.join(__dirname, '..', 'public', 'index.html');

describe("the page shell's early connections", () => {
  // In the first case both settings share one origin, yet two links stay: duplicates are compared
  // as whole tags, and only the service's has crossorigin.
  test.each<[string, Record<string, string | undefined>, string[]]>([
    [
      'service and pictures on one host: one connection for the requests, one for the pictures',
      { SERVICE_BASE_URL: 'http://127.0.0.1:8787', SITE_BASE_URL: 'http://127.0.0.1:8787/site/' },
      [
        '<link rel="preconnect" href="http://127.0.0.1:8787" crossorigin />',
        '<link rel="preconnect" href="http://127.0.0.1:8787" />',
      ],
    ],
    [
      'two hosts, by origin only (no path, no closing slash)',
      { SERVICE_BASE_URL: 'https://api.example.th/WSM', SITE_BASE_URL: 'https://www.example.th/' },
      [
        '<link rel="preconnect" href="https://api.example.th" crossorigin />',
        '<link rel="preconnect" href="https://www.example.th" />',
      ],
    ],
    [
      'a setting that is not a web address adds nothing',
      { SERVICE_BASE_URL: 'ftp://files.example.th', SITE_BASE_URL: undefined },
      [],
    ],
    ['no settings', {}, []],
  ])('%s', (_, settings, links) => {
    const text = preconnectLinks(settings);
    // Splitting an empty string gives one empty entry, not none, so the case without links is
    // handled apart.
    expect(text === '' ? [] : text.split(/\n\s*/)).toEqual(links);
  });

  test('written into the exported shell in its head, before any script; a shell without the place is refused', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-'));
    try {
      fs.copyFileSync(SHELL, path.join(dir, 'index.html'));
      writeShellHints(dir, {
        SERVICE_BASE_URL: 'https://api.example.th',
        SITE_BASE_URL: 'https://www.example.th/',
      });
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      // Only the first mark is replaced, so a shell holding two would fail here.
      expect(html).not.toContain(PRECONNECT_MARK);
      const link = html.indexOf('<link rel="preconnect" href="https://api.example.th" crossorigin');
      // A missing link gives -1, which would pass the first order check below.
      expect(link).toBeGreaterThan(0);
      expect(link).toBeLessThan(html.indexOf('</head>'));
      expect(link).toBeLessThan(html.indexOf('<script'));
      expect(html).toContain('<link rel="preconnect" href="https://www.example.th" />');

      // Written once: a second pass finds no place left.
      expect(() => writeShellHints(dir, {})).toThrow(/no place for its early connections/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
