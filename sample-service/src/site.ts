/**
 * The public web site next to the service: project pictures, brand adverts, the About
 * background, small social and virtual-tour pages, and the project pages that shared links open.
 */
import type { SampleData } from './model';
import {
  PHOTO_SIZE,
  PictureCache,
  THUMB_SIZE,
  aboutBackground,
  brandPicture,
  planPicture,
  projectPicture,
} from './pictures';

/**
 * A reply ready to send: the text is already encoded to bytes, so HTML pages and PNG pictures
 * share one shape.
 */
export interface SiteAnswer {
  status: number;
  contentType: string;
  cacheControl: string;
  body: Buffer;
}

/**
 * Keys are the lower-case path names and values are the names shown on the page. The social route
 * only lets the letters a to z through, so a key with a digit or capital could not be reached.
 */
const SOCIAL_PAGES: Readonly<Record<string, string>> = {
  facebook: 'Facebook',
  youtube: 'YouTube',
  line: 'LINE',
  twitter: 'Twitter',
  instagram: 'Instagram',
};

/**
 * 86400 seconds is one day. A browser that honours `immutable` does not ask again in that time, so
 * a redrawn picture under the same path can stay old for up to a day.
 */
const PICTURE_CACHE_CONTROL = 'public, max-age=86400, immutable';

export function escapeHtml(value: string): string {
  // The ampersand has to go first: replaced later, it would turn the `&lt;` made from `<` into
  // `&amp;lt;`.
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Escapes the title itself but inserts `body` as markup. Callers therefore pass names raw as the
 * title and escape any data they put in the body.
 */
function page(title: string, body: string): SiteAnswer {
  const html = `<!doctype html>
<html lang="th">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 2rem;">
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    cacheControl: 'no-cache',
    body: Buffer.from(html, 'utf8'),
  };
}

export function notFoundPage(): SiteAnswer {
  const answer = page('Not found', '<p>No such page on the sample site.</p>');
  // The status comes after the spread so that 404 replaces the 200 set by `page`.
  return { ...answer, status: 404 };
}

function png(body: Buffer): SiteAnswer {
  return { status: 200, contentType: 'image/png', cacheControl: PICTURE_CACHE_CONTROL, body };
}

export class Site {
  /**
   * Keyed by the request path, which names the project, the kind and the number, so different
   * pictures do not share an entry.
   */
  private readonly cache = new PictureCache();

  constructor(private readonly data: SampleData) {}

  /** `path` is the part after "/site/", already percent-decoded; undefined means not found. */
  answer(path: string): SiteAnswer | undefined {
    if (path === '') {
      return page('Nestaro sample site', '<p>Pictures and pages of the sample service.</p>');
    }
    if (path === 'vr' || path === 'vr/') {
      return page(
        'Virtual tour',
        '<p>Virtual tour of the sample project: a 360° view would show here.</p>',
      );
    }
    // The closing slash is optional: `social/line/` captures `line` and gives the title "Nestaro
    // on LINE".
    const social = /^social\/([a-z]+)\/?$/.exec(path);
    if (social) {
      const name = SOCIAL_PAGES[social[1]];
      return name
        ? page(`Nestaro on ${name}`, `<p>The sample ${escapeHtml(name)} page of the company.</p>`)
        : undefined;
    }
    // Both prefixes look in the same project map, so `condo/i/12` and `home/i/12` give the same
    // page.
    const shared = /^(condo|home)\/i\/(\d+)$/.exec(path);
    if (shared) {
      const project = this.data.projectById.get(Number(shared[2]));
      if (!project) return undefined;
      return page(
        project.name,
        `<p>${escapeHtml(project.typeName)} · ${escapeHtml(project.developer.name)}</p><p>${escapeHtml(project.address)}</p>`,
      );
    }
    // Has to be handled before `picture`, which only knows paths under `uploads/`.
    if (path === 'about/background.png') return png(this.cache.get(path, aboutBackground));
    return this.picture(path);
  }

  private picture(path: string): SiteAnswer | undefined {
    const brand = /^uploads\/brands\/([^/]+)\.png$/.exec(path);
    if (brand) {
      // Brand codes are compared as text, so leading zeros count. Project ids go through `Number`,
      // so `007` finds project 7.
      const developer = this.data.developers.find((d) => String(d.code) === brand[1]);
      return developer ? png(this.cache.get(path, () => brandPicture(developer))) : undefined;
    }
    const match = /^uploads\/projects\/(\d+)\/(thumb|cover|pic-(\d+)|plan-(\d+)-(\d+))\.png$/.exec(
      path,
    );
    if (!match) return undefined;
    const project = this.data.projectById.get(Number(match[1]));
    if (!project) return undefined;
    // Groups of the alternatives that did not match are undefined: `plan-2-1` leaves `picture`
    // undefined and sets `unit` to "2" and `unitPicture` to "1".
    const [, , kind, picture, unit, unitPicture] = match;
    if (kind === 'thumb')
      return png(this.cache.get(path, () => projectPicture(project, 0, THUMB_SIZE)));
    if (kind === 'cover')
      return png(this.cache.get(path, () => projectPicture(project, 0, PHOTO_SIZE)));
    if (picture !== undefined) {
      const n = Number(picture);
      // Number 0 is the picture behind thumb and cover, so `pic-0` is refused and numbering runs
      // from 1 to the length of the list.
      if (n < 1 || n > project.pictures.length) return undefined;
      return png(this.cache.get(path, () => projectPicture(project, n, PHOTO_SIZE)));
    }
    const u = Number(unit);
    const k = Number(unitPicture);
    // Units count from 1 in the path: `plan-2-1` reads `units[1]`, while `plan-0-1` reads index
    // -1, gets undefined and ends as not found.
    const plan = project.units[u - 1];
    if (!plan || k < 1 || k > plan.pictures.length) return undefined;
    return png(this.cache.get(path, () => planPicture(project, u, k)));
  }
}
