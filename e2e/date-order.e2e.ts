/*
 * Checks by glyph position, not by DOM text, that dates and times run across the screen in the
 * direction expected for the language. Each row says what to store, where to go, how to bring up
 * the text and which capture groups cut it into parts. The test settles the storage, opens the
 * page, turns the groups into centre points with `partsOnScreen` and lets `reading` name the
 * direction of each run. A row without `runs` for a language is judged as one run over all its
 * parts.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { OWN_TRAINING, booking, chatStorage, salem, salemAtVenue, trainingId } from './fault-sweep';
import { type AppHandle, stored, useApp } from './harness';

const app = useApp();

const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };
type Lang = 'ar' | 'en';
type Reading = 'rtl' | 'ltr';

/**
 * Both strings are pieces of pattern source with one capture group each, and every group in a
 * pattern becomes a measured part. Words of both languages are accepted, so one pattern serves
 * both runs of a row.
 */
const MARK = '(مساءً|صباحاً|AM|PM)';
const DAY = '(\\d\\d-\\d\\d-\\d{4})';

/**
 * Where each part of the text matched by `pattern` stands on the screen, in the order
 * the parts are written: the middle of its glyphs and its line.
 */
function partsOnScreen(text: Locator, pattern: RegExp): Promise<{ part: string; x: number; y: number }[]> {
  // The source alone crosses into the page, so flags set on a row's pattern have no effect.
  return text.evaluate((root, source) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    // Joining the nodes lets a pattern match across element borders; the spacing is that of the
    // DOM, not the collapsed one on screen.
    const whole = nodes.map((node) => node.data).join('');
    // The `d` flag makes the match carry start and end offsets for each group.
    const match = new RegExp(source, 'd').exec(whole);
    if (!match) throw new Error(`"${whole}" does not read as ${source}`);
    // Turns an offset in the joined text into a node and a place in it. With nodes of 5 and 8
    // characters, offset 8 passes the first and lands at 3 in the second. The `<=` also lets the
    // very end of the text resolve.
    const at = (offset: number): [Text, number] => {
      let start = 0;
      for (const node of nodes) {
        if (offset <= start + node.length) return [node, offset - start];
        start += node.length;
      }
      throw new Error('past the end');
    };
    // Entry 0 is the whole match and is dropped, hence `index + 1` below. A group that took no
    // part in the match has no offsets and would throw here, so patterns need groups that always
    // match.
    return match.indices!.slice(1).map(([from, to], index) => {
      const range = document.createRange();
      range.setStart(...at(from));
      range.setEnd(...at(to));
      const box = range.getBoundingClientRect();
      return { part: match[index + 1]!, x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
    });
  }, pattern.source);
}

/** Whether the parts follow each other leftwards, rightwards or neither; a part on the next line follows any. */
function reading(parts: { x: number; y: number }[]): Reading | 'mixed' {
  // `slice(1)` shifts the numbering, so `parts[index]` is the part before `part`. Parts less than
  // 4 pixels apart in height share a line; other pairs yield no step. Centres at x 300, 200, 100
  // on one line give -1, -1 and read 'rtl'; 300, 220, 250 give -1, 1 and are 'mixed'.
  const steps = parts.slice(1).flatMap((part, index) => (Math.abs(part.y - parts[index]!.y) < 4 ? [Math.sign(part.x - parts[index]!.x)] : []));
  // The length check matters because `every` holds for an empty list: a single part, or parts each
  // on a line of their own, would otherwise count as 'rtl'.
  if (steps.length && steps.every((step) => step < 0)) return 'rtl';
  if (steps.length && steps.every((step) => step > 0)) return 'ltr';
  return 'mixed';
}

interface Row {
  name: string;
  storage: (app: AppHandle) => Record<string, string> | Promise<Record<string, string>>;
  /**
   * Takes the app because some addresses carry an id looked up from it.
   */
  path: (app: AppHandle) => string;
  /** Brings the text on the screen and hands it over. */
  text: (page: Page) => Promise<Locator>;
  pattern: RegExp;
  /** Runs of the matched parts (counted from 0) and how each reads; the whole, in the page's direction, unless given. */
  runs?: Partial<Record<Lang, [number[], Reading][]>>;
}

/**
 * Waits until the first match is visible, so that its glyphs have a place to measure.
 */
const first = async (locator: Locator) => {
  await locator.first().waitFor();
  return locator.first();
};

const rows: Row[] = [
  {
    name: 'training detail',
    storage: () => salem,
    path: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, OWN_TRAINING)}`,
    text: (page) => first(page.locator('app-detail .training-summary__date')),
    pattern: new RegExp(`${DAY} - (\\d{1,2}:\\d\\d) ${MARK}`),
  },
  {
    name: 'registered members',
    storage: () => salem,
    path: (app) => `/trainings/registered-members?id=${trainingId(app, OWN_TRAINING)}`,
    text: (page) => first(page.locator('app-registered-members .join-facts__date')),
    pattern: new RegExp(`${DAY} ${MARK} (\\d\\d:\\d\\d)`),
  },
  {
    name: 'group exercises',
    storage: () => salem,
    path: () => '/tavrin/members',
    // The group's exercises are reached by clicking through from the members page, so the address
    // opened is not the page measured.
    text: async (page) => {
      await page.locator('app-members .group-card__name').first().click();
      await page.locator('app-group-detail .group-row--exercises .group-row__go').click();
      return first(page.locator('app-exercises app-group-exercise-card .training-summary__date'));
    },
    pattern: new RegExp(`${DAY} - (\\d{1,2}:\\d\\d) ${MARK}`),
  },
  {
    name: 'training chat',
    storage: chatStorage,
    path: () => '/tavrin/main/trainings/chats',
    text: (page) => first(page.locator('app-chats .bubble__time')),
    pattern: new RegExp(`(\\d\\d/\\d\\d) (\\d\\d:\\d\\d) ${MARK}`),
  },
  {
    name: 'trainings page card',
    storage: () => salem,
    path: () => '/trainings',
    text: (page) => first(page.locator('app-trainings app-training-card .training-card__date')),
    pattern: new RegExp(`${DAY} - (\\d\\d:\\d\\d) ${MARK}`),
  },
  {
    name: 'home training list card',
    storage: () => salem,
    path: () => '/tavrin/main/training-list',
    text: (page) => first(page.locator('app-training-list app-training-list-card .training-card__date')),
    pattern: new RegExp(`${DAY} - (\\d\\d:\\d\\d) ${MARK}`),
  },
  {
    name: 'bookings tab badge',
    storage: () => salem,
    path: () => '/tavrin/my-bookings',
    // The pattern cuts the badge into label 0, weekday 1, date 2, time 3 and mark 4. In English
    // the date belongs to both runs, which ties the two together: label and weekday lie to its
    // right, and so do time and mark, each run in its own direction.
    text: (page) => first(page.locator('app-my-bookings [data-block="upcoming"] .booking-card__badge').nth(1)),
    pattern: new RegExp(`(تاريخ الحجز :) (\\S+) - ${DAY} - (\\d\\d:\\d\\d) ${MARK}`),
    // the badge's Arabic label and weekday read from the right in English too, the English time from the left
    runs: {
      en: [
        [[0, 1, 2], 'rtl'],
        [[2, 3, 4], 'ltr'],
      ],
    },
  },
  {
    name: 'reservation card period',
    storage: () => salem,
    path: () => '/reservations',
    text: (page) => first(page.locator('app-reservations app-reservation-card .rcell--period')),
    pattern: /(\d\d:\d\d) (م|ص|AM|PM) (الى|To) (\d\d:\d\d) (م|ص|AM|PM)/,
  },
  {
    name: 'booking page frame',
    storage: booking,
    path: () => '/tavrin/main/stadium/new-reservation',
    text: (page) => first(page.locator('app-new-reservation .booking-frame__text')),
    pattern: new RegExp(`(\\d\\d:\\d\\d) ${MARK} (الى|To) (\\d\\d:\\d\\d) ${MARK}`),
  },
  {
    name: 'publishing form date',
    storage: salemAtVenue,
    path: () => '/stadium/add-exercise?is_adding=true',
    text: (page) => first(page.locator('app-add-exercise .exercise-date')),
    pattern: new RegExp(`${DAY} (\\d\\d:\\d\\d) ${MARK}`),
  },
];

describe('dates and times read in their written order', () => {
  // Ten rows in two languages make twenty tests.
  test.each(rows.flatMap((row) => (['ar', 'en'] as const).map((lang) => ({ ...row, lang }))))('$name in $lang', async ({ storage, path, text, pattern, runs, lang }) => {
    // This `stored` hides the harness import inside the callback; `english` is built outside and
    // still uses the import.
    const stored = await storage(app);
    // `english` is spread last so that it wins over any language the row's own storage sets.
    const page = await app.open(path(app), { storage: lang === 'en' ? { ...stored, ...english } : stored });
    const shown = await text(page);
    await shown.scrollIntoViewIfNeeded();
    const parts = await partsOnScreen(shown, pattern);
    const all = parts.map((_, index) => index);
    // For a badge of five parts without `runs`, this gives the single run 0 to 4 in the page's
    // direction.
    const expected = runs?.[lang] ?? [[all, lang === 'ar' ? 'rtl' : 'ltr'] as [number[], Reading]];
    for (const [indices, direction] of expected) {
      const run = indices.map((index) => parts[index]!);
      // The part texts are the same on both sides, so the direction alone decides the result, and
      // a failure still shows which texts were out of order.
      expect({ parts: run.map((part) => part.part), reads: reading(run) }).toEqual({ parts: run.map((part) => part.part), reads: direction });
    }
  });
});
