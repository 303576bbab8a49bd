/*
 * Feeds small hand-written pages to `checkLayout` and compares its verdict with the one each case
 * expects. Every body goes into the same page shell, is loaded into the one browser page of the
 * test, and is judged in table order. The verdict is reduced to null for a pass or a string for a
 * fault, so a case states its expectation with a pattern or null. Mismatches are gathered over the
 * whole table and thrown together at the end.
 */
import type { BrowserTest } from '../harness';
import { checkLayout, type LayoutCheck } from '../layout';

/*
 * The layout check itself, on small pages of its own: each case draws one fault (or one thing
 * that must pass) and says what the check must answer.
 */

interface Case {
  /**
   * Handed to the check as its label and put before each mismatch, so it should tell the cases
   * apart.
   */
  what: string;
  /**
   * Inserted into the shell as raw HTML, so a script in it runs too; the disappearing screen
   * depends on that.
   */
  body: string;
  /**
   * Spread after the test's own options, so a case can replace `settleMs: 0`, as the one that
   * needs time for its screen to go does.
   */
  check?: LayoutCheck;
  /** A part of the fault expected; null when the page must pass. */
  fault: RegExp | null;
}

/**
 * With no body margin, the `left` and `top` of an outermost absolute box are screen coordinates.
 * The document hides its overflow, so a button placed too low cannot be scrolled into view; only
 * `.scroll`, which spans 100 to 300 down the screen, scrolls. Changing these sizes shifts the
 * arithmetic behind many cases.
 */
const PAGE = (body: string) => `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1"><style>
  html, body { margin: 0; height: 100%; overflow: hidden; font: 16px sans-serif; background: #111; color: #eee; }
  .button { position: absolute; width: 120px; height: 48px; background: #55f; cursor: pointer; }
  .scroll { position: absolute; top: 100px; left: 0; width: 300px; height: 200px; overflow-y: auto; }
</style></head><body>${body}</body></html>`;

/**
 * The numbers sit close to the limits on purpose. A button at top 620 and 48 high ends at 668,
 * past 640. A 24-point icon with 10 more on each side reaches exactly 44. The two lists under a
 * bar differ only in how far they scroll: both lines start at 100 + 170 = 270, below the bar's top
 * at 265. With 400 after it, the line can scroll clear; with 30, the content is 170 + 18 + 30 =
 * 218 in a 200-high list, so it moves up 18 at most, to 252–270, and still overlaps by 5.
 */
const CASES: Case[] = [
  {
    what: 'a button inside the screen, large enough',
    body: '<div role="button" class="button" style="left: 20px; top: 20px">Go</div>',
    fault: null,
  },
  {
    what: 'a button past the bottom of the screen',
    body: '<div role="button" class="button" style="left: 20px; top: 620px">Go</div>',
    fault: /lies outside the 360 x 640 screen/,
  },
  {
    what: 'a button under a card',
    body:
      '<div role="button" class="button" style="left: 20px; top: 20px">Go</div>' +
      '<div style="position: absolute; left: 0; top: 30px; width: 200px; height: 30px; background: #333">Card</div>',
    fault: /is covered at its centre by/,
  },
  {
    what: 'a button under a sheet that covers the screen',
    body:
      '<div role="button" class="button" style="left: 20px; top: 20px">Go</div>' +
      '<div style="position: absolute; inset: 0; background: rgba(0,0,0,0.6)"></div>',
    fault: null,
  },
  {
    what: 'a button half cut by its frame',
    body:
      '<div style="position: absolute; top: 0; left: 0; width: 200px; height: 40px; overflow: hidden">' +
      '<div role="button" class="button" style="left: 0; top: 10px">Go</div></div>',
    fault: /is cut by/,
  },
  {
    what: 'a button below a list that scrolls it into view',
    body:
      '<div class="scroll"><div style="height: 500px"></div>' +
      '<div role="button" style="height: 48px; width: 120px; background: #55f">Far</div></div>',
    fault: null,
  },
  {
    what: 'a small icon button',
    body: '<div role="button" class="button" style="left: 20px; top: 20px; width: 24px; height: 24px"></div>',
    fault: /has a press area of 24 x 24 points, under 44 x 44/,
  },
  {
    what: 'a small icon button with a press area around it',
    body:
      '<div role="button" class="button" style="left: 20px; top: 20px; width: 24px; height: 24px">' +
      '<div data-press-area="slop" style="position: absolute; inset: -10px"></div></div>',
    fault: null,
  },
  {
    what: 'a small button left aside with its reason',
    body: '<div role="button" data-testid="tiny" class="button" style="left: 20px; top: 20px; width: 24px; height: 24px"></div>',
    check: { except: [{ name: 'tiny', reason: 'a case of the check itself' }] },
    fault: null,
  },
  {
    what: 'a named control missing',
    body: '<div role="button" class="button" style="left: 20px; top: 20px">Go</div>',
    check: { controls: ['start'] },
    fault: /start does not show/,
  },
  {
    what: 'a text cut by the bottom of its card',
    body:
      '<div style="position: absolute; top: 20px; left: 20px; width: 200px; height: 30px; overflow: hidden">' +
      '<div style="padding-top: 20px">Price 8</div></div>',
    fault: /"Price 8" line .* is cut by/,
  },
  {
    what: 'a text lying over another',
    body:
      '<div style="position: absolute; top: 20px; left: 20px">A long title</div>' +
      '<div style="position: absolute; top: 24px; left: 30px">A subtitle</div>',
    fault: /lies over/,
  },
  {
    what: 'a text lying over a button (a round one, its label a picture)',
    body:
      '<div role="button" class="button" style="left: 100px; top: 100px; width: 80px; height: 80px"></div>' +
      '<div style="position: absolute; top: 130px; left: 40px; width: 280px; z-index: 1">You may tell the others</div>',
    fault: /"You may tell the others" lies over <div/,
  },
  {
    what: 'a button lying over the last line of a text',
    body:
      '<div style="position: absolute; top: 100px; left: 40px; width: 200px">A first line of text and a second one</div>' +
      '<div role="button" class="button" style="left: 60px; top: 110px"></div>',
    fault: /<div> \(60, 110, 120, 48\) lies over "A first line/,
  },
  {
    what: 'a text just above a button, a text in a button and a link in a sentence',
    body:
      '<div style="position: absolute; top: 80px; left: 20px; line-height: 20px">Read this first</div>' +
      '<div role="button" class="button" style="left: 20px; top: 100px">Go</div>' +
      '<div style="position: absolute; top: 200px; left: 20px; width: 300px; line-height: 48px">' +
      'Read <a href="#terms" style="padding: 14px 0">the terms</a> first</div>',
    fault: null,
  },
  {
    what: 'a list that scrolls a line out from under the bar standing over it',
    body:
      '<div class="scroll"><div style="height: 170px"></div><div>Under the bar</div>' +
      '<div style="height: 400px"></div></div>' +
      '<div role="button" class="button" style="left: 0; top: 265px; width: 300px; z-index: 1"></div>',
    fault: null,
  },
  {
    what: 'a list whose last line stays under the bar standing over it',
    body:
      '<div class="scroll"><div style="height: 170px"></div><div style="line-height: 18px">Last line</div>' +
      '<div style="height: 30px"></div></div>' +
      '<div role="button" class="button" style="left: 0; top: 265px; width: 300px; z-index: 1"></div>',
    fault: /lies over "Last line"/,
  },
  {
    what: 'a screen that goes while its fault is retried',
    body:
      '<div data-testid="download" style="position: absolute; inset: 0">' +
      '<div role="button" class="button" style="left: 20px; top: 20px; width: 24px; height: 24px"></div></div>' +
      "<script>setTimeout(() => document.querySelector('[data-testid=download]').remove(), 400)</script>",
    check: { screen: 'download', settleMs: 2_000 },
    fault: /^left before it was judged$/,
  },
  {
    what: 'a screen that stays with its fault',
    body:
      '<div data-testid="download" style="position: absolute; inset: 0">' +
      '<div role="button" class="button" style="left: 20px; top: 20px; width: 24px; height: 24px"></div></div>',
    check: { screen: 'download' },
    fault: /has a press area of 24 x 24 points/,
  },
  {
    what: 'a picture that did not load',
    body: '<img src="data:image/png;base64,bm90IGEgcGljdHVyZQ==" style="position: absolute; top: 20px; left: 20px; width: 60px; height: 60px">',
    fault: /the picture .* has not loaded/,
  },
];

/**
 * The small size has to agree with the table, whose off-screen case expects the words "360 x 640"
 * in the message.
 */
export const tests: BrowserTest[] = [
  {
    name: 'the layout check finds each fault on a page by itself, and passes what is right',
    size: 'small',
    async run(t) {
      // Collected rather than thrown at once, so one failing case does not hide the results of
      // those after it.
      const wrong: string[] = [];
      for (const entry of CASES) {
        await t.page.setContent(PAGE(entry.body));
        // A zero settle time keeps the faulty cases from waiting through retries. The check has
        // three outcomes: resolving true becomes null, resolving false becomes the "left before it
        // was judged" text, and a rejection becomes its message. That fixed text must match the
        // anchored pattern in the table.
        const answer = await checkLayout(t.page, async () => undefined, entry.what, {
          settleMs: 0,
          ...entry.check,
        }).then(
          (isJudged) => (isJudged ? null : 'left before it was judged'),
          (error: Error) => error.message,
        );
        // A page that must pass fails on any string, including the one for a screen that left.
        if (entry.fault === null && answer !== null) wrong.push(`${entry.what}: ${answer}`);
        // A pass where a fault was due is a mismatch, and so is a different fault: a small button
        // reported as covered does not satisfy the press-area pattern.
        if (entry.fault !== null && (answer === null || !entry.fault.test(answer))) {
          wrong.push(`${entry.what}: expected ${String(entry.fault)}, got ${answer ?? 'a pass'}`);
        }
      }
      if (wrong.length > 0) throw new Error(wrong.join('\n'));
    },
  },
];
