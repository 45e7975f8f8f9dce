// The post editor's layout on a narrow screen and its colours in the dark theme: long texts stay
// inside the screen and clear of the buttons beside them, the badge and the dialog captions are seen.
const assert = require('assert');

const { addComment, byId, editText, openNewPost, pickFiles, png, setPrefs, shown, tap } = require('./post_kit');

const NARROW = { width: 320, height: 640 };
/**
 * 64 characters without a space: there is no ordinary place to wrap, so the name fits only if it
 * may break inside the word. LONG_TIME has spaces and tests ordinary wrapping.
 */
const LONG_NAME = `Supercalifragilisticexpialidocious${'X'.repeat(30)}`;
const LONG_TIME = '1 hour ago and a very long elapsed time text that never ends';

/**
 * Read from the loaded page and not from the test's locale, so call it only once the app is up.
 */
const isRtl = (page) => page.evaluate(() => document.documentElement.getAttribute('dir') === 'rtl');

/** The horizontal extent of the element and everything drawn inside it. */
function extentOf(page, id) {
  return byId(page, id)
    .filter({ visible: true })
    .first()
    .evaluate((node) => {
      // Descendants count because a child can stick out of its parent's box. Elements of zero
      // width are left out, as they draw nothing yet could widen the result. Text that overflows
      // its own element isn't seen here; the tests that care compare scrollWidth with clientWidth.
      const rects = [node, ...node.querySelectorAll('*')].map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0);
      // Top and bottom are those of the element alone, unlike left and right, so they can serve as
      // its line height.
      const { top, bottom } = node.getBoundingClientRect();
      return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)), top, bottom };
    });
}

function assertInside(box, outer, what) {
  // Checks the horizontal direction only, with half a pixel allowed for rounding: against a screen
  // of 0–320, a right edge at 320.4 passes and one at 321 fails.
  assert.ok(box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5, `${what} spans ${box.left}–${box.right}, outside ${outer.left}–${outer.right}`);
}

/**
 * Gives just the two sides that assertInside reads, in CSS pixels.
 */
const screenOf = (page) => ({ left: 0, right: page.viewportSize().width });

/** Whether `box` ends before `other` starts in reading order, at least `gap` pixels apart. */
function assertBefore(box, other, rtl, gap, what) {
  // Left to right, a box ending at 200 before another starting at 210 gives 10; right to left, a
  // box starting at 120 after another ending at 110 gives 10 as well. An overlap gives a negative
  // number and fails even for a gap of 0, beyond the half pixel allowed.
  const space = rtl ? box.left - other.right : other.left - box.right;
  assert.ok(space >= gap - 0.5, `${what}: ${space} pixels apart (${JSON.stringify({ box, other })})`);
}

/** The WCAG contrast ratio of two CSS colours. */
function contrast(a, b) {
  const luminance = (css) => {
    // Expects the rgb() or rgba() form of computed styles, with channels from 0 to 255. An alpha
    // value is cut off, so a translucent colour is treated as opaque.
    const [r, g, b] = css.match(/[\d.]+/g).slice(0, 3).map(Number).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the order of the arguments doesn't matter and the ratio is
  // at least 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The most saturated pixel of a screenshot of the element, as [r, g, b]. */
async function strongestPixel(page, locator) {
  // The screenshot goes back into the page as base64 because the page's canvas can decode a PNG
  // into pixels.
  const picture = (await locator.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let best = [0, 0, 0];
    // Below any possible spread, so the first pixel always replaces the placeholder, even when it
    // is grey.
    let bestSpread = -1;
    // Four bytes a pixel, red, green, blue and alpha; alpha is not looked at.
    for (let i = 0; i < pixels.length; i += 4) {
      const rgb = [pixels[i], pixels[i + 1], pixels[i + 2]];
      // The distance between the strongest and weakest channel stands for saturation: grey [128,
      // 128, 128] gives 0, [44, 136, 255] gives 211. This finds the badge's colour among the
      // background and blended edge pixels.
      const spread = Math.max(...rgb) - Math.min(...rgb);
      if (spread > bestSpread) [best, bestSpread] = [rgb, spread];
    }
    return best;
  }, picture);
}

/**
 * Does the steps of editText by hand, because the verified control has to be tapped between typing
 * the name and confirming. Waiting for the badge makes sure the change has reached the post.
 */
async function setVerifiedName(page, name) {
  await tap(page, 'post-author-name');
  await shown(page, 'text-edit-field');
  await byId(page, 'text-edit-field').fill(name);
  await tap(page, 'text-edit-verified');
  await tap(page, 'text-edit-done');
  await shown(page, 'post-author-name-verified');
}

// The comment time texts are as long as make each language's row overflow without the mend.
const narrowCases = [
  { tag: 'en', locale: 'en', commentTime: 'Wednesday, February 14, 2024 at 10:45 PM' },
  { tag: 'ar', locale: 'ar', commentTime: 'February 14 at 10:45 PM' },
];

// Names that take two lines in the header; the badge follows the name's own direction.
const badgeCases = [
  { tag: 'en', locale: 'en', name: 'Alexandria Montgomery Whitfield', rtl: false },
  { tag: 'ar', locale: 'ar', name: 'عبد الرحمن بن محمد بن عبد الله الهاشمي', rtl: true },
  { tag: 'ar, a Latin name', locale: 'ar', name: 'Alexandria Montgomery Whitfield', rtl: false },
];

// Large counts in English and Arabic; ordinary ones in the languages with the longest words.
const summaryCases = [
  ...narrowCases.map(({ tag, locale }) => ({ tag, locale, width: 320, counts: ['1234567', '98765', '43210'] })),
  { tag: 'pt', locale: 'pt-BR', width: 320, counts: ['12300', '1200', '345'] },
  { tag: 'es', locale: 'es-ES', width: 360, counts: ['12300', '1200', '345'] },
];

/** Where the `index`-th character of the element's text is drawn. */
function glyphBox(page, id, index) {
  return byId(page, id)
    .filter({ visible: true })
    .first()
    .evaluate((node, at) => {
      // Only the first text node is walked to, so the index counts within that node; one past its
      // end makes setEnd throw.
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      const text = walker.nextNode();
      const range = document.createRange();
      // A range around one character gives where that glyph is drawn, while the element's box
      // would also take in the spaces and characters around it.
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    }, index);
}

/**
 * A text without spaces, too wide for one line between two buttons on a 320 pixel screen.
 */
const LONG_TITLE = 'https://www.facebook.com/groups/1234567890/permalink/9876543210';

module.exports = [
  ...narrowCases.map(({ tag, locale }) => ({
    name: `a long page title stays between the back and search buttons, which still take their taps, at 320 px (${tag})`,
    context: { colorScheme: 'light', locale, viewport: NARROW },
    async run({ page, url, shot }) {
      await openNewPost(page, url, `title-${tag}@example.com`);
      await editText(page, 'post-page-title', LONG_TITLE);
      const title = await extentOf(page, 'post-page-title');
      const back = await extentOf(page, 'post-page-back');
      const search = await extentOf(page, 'post-page-search');
      const [start, end] = (await isRtl(page)) ? [search, back] : [back, search];
      assertInside(title, { left: start.right, right: end.left }, 'the title');
      // A tap on the back arrow goes back (the save question), not into the title.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), {
        x: (back.left + back.right) / 2,
        y: (back.top + back.bottom) / 2,
      });
      assert.strictEqual(hit, 'post-page-back', 'what a tap on the back arrow reaches');
      await shot(`post-layout-title-320-${tag}`);
    },
  })),
  {
    name: 'a long "+n" number stays inside the fifth picture at 320 px',
    context: { colorScheme: 'light', viewport: NARROW },
    async run({ page, url }) {
      await openNewPost(page, url, 'plus-number@example.com');
      await tap(page, 'post-options');
      await tap(page, 'post-option-edit_pictures');
      await pickFiles(page, 'pictures-add', [1, 2, 3, 4, 5].map((i) => png([40 * i, 40, 40])));
      await shown(page, 'pictures-more-row');
      await byId(page, 'pictures-more-field').fill('1234567');
      await tap(page, 'pictures-done');
      await shown(page, 'post-pictures-more');
      const cell = await byId(page, 'post-picture-4').boundingBox();
      assertInside(await extentOf(page, 'post-pictures-more'), { left: cell.x, right: cell.x + cell.width }, 'the "+n" number');
      // Its box may fit while the digits run on past it, over the next picture.
      const spill = await byId(page, 'post-pictures-more').evaluate((node) =>
        getComputedStyle(node).overflowX === 'visible' ? node.scrollWidth - node.clientWidth : 0,
      );
      assert.ok(spill <= 0, `the digits run ${spill} pixels past the number's box`);
    },
  },
  {
    name: 'a space stays before the dots of the header and of the summary',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'dots@example.com');
      await tap(page, 'post-reactions');
      await shown(page, 'counters-dialog');
      await byId(page, 'counter-field-commentsCount').fill('2');
      await byId(page, 'counter-field-sharesCount').fill('3');
      await tap(page, 'counters-done');
      await byId(page, 'counters-dialog').waitFor({ state: 'hidden' });
      const comments = await extentOf(page, 'post-comments-count');
      const dot = await glyphBox(page, 'post-shares-count', 1);
      assert.ok(dot.left - comments.right >= 2, `the comment count ends at ${comments.right}, the dot starts at ${dot.left}`);
      const time = await extentOf(page, 'post-time');
      const headerDot = (await glyphBox(page, 'post-time-dot', 1)).left;
      assert.ok(headerDot - time.right >= 2, `the time text ends at ${time.right}, its dot starts at ${headerDot}`);
    },
  },
  ...narrowCases.map(({ tag, locale }) => ({
    name: `a long name and time text stay clear of the header buttons at 320 px (${tag})`,
    context: { colorScheme: 'light', locale, viewport: NARROW },
    async run({ page, url, shot }) {
      await openNewPost(page, url, `header-${tag}@example.com`);
      await setVerifiedName(page, LONG_NAME);
      await editText(page, 'post-time', LONG_TIME);
      const rtl = await isRtl(page);
      assert.strictEqual(rtl, locale === 'ar');
      const options = await extentOf(page, 'post-options');
      for (const id of ['post-author-name', 'post-time']) {
        const box = await extentOf(page, id);
        assertInside(box, screenOf(page), id);
        assertBefore(box, options, rtl, 8, `${id} and the options button`);
      }
      // The badge follows the wrapped name, still on the screen.
      assertInside(await extentOf(page, 'post-author-name-verified'), screenOf(page), 'the verified badge');
      await shot(`post-layout-header-${tag}`);
    },
  })),
  ...badgeCases.map(({ tag, locale, name: TWO_LINE_NAME, rtl }) => ({
    name: `the verified badge follows the last word of a two-line name and moves nothing else at 320 px (${tag})`,
    context: { colorScheme: 'light', locale, viewport: NARROW },
    async run({ page, url, shot }) {
      await openNewPost(page, url, `badge-${tag.replace(/\W+/g, '-')}@example.com`);
      await editText(page, 'post-author-name', TWO_LINE_NAME);
      await byId(page, 'text-edit-dialog').waitFor({ state: 'hidden' });
      const before = { name: await extentOf(page, 'post-author-name'), time: await extentOf(page, 'post-time') };
      await setVerifiedName(page, TWO_LINE_NAME);
      const after = { name: await extentOf(page, 'post-author-name'), time: await extentOf(page, 'post-time') };
      for (const key of ['name', 'time']) {
        for (const edge of ['top', 'bottom']) {
          assert.ok(Math.abs(after[key][edge] - before[key][edge]) <= 0.5, `the ${key}'s ${edge} moved from ${before[key][edge]} to ${after[key][edge]}`);
        }
      }
      const last = await glyphBox(page, 'post-author-name', TWO_LINE_NAME.length - 1);
      const first = await glyphBox(page, 'post-author-name', 0);
      assert.ok(last.top > first.bottom - 1, 'the name takes two lines');
      const badge = await extentOf(page, 'post-author-name-verified');
      const middle = (badge.top + badge.bottom) / 2;
      assert.ok(middle > last.top && middle < last.bottom, `the badge (${badge.top}–${badge.bottom}) is on the last line (${last.top}–${last.bottom})`);
      const gap = rtl ? last.left - badge.right : badge.left - last.right;
      assert.ok(gap >= 0 && gap <= 8, `the badge is ${gap} pixels after the last word`);
      await shot(`post-layout-badge-${tag.replace(/\W+/g, '-')}`);
    },
  })),
  {
    name: 'the verified badge is brand blue and the "add pictures" caption readable in the dark theme',
    context: { colorScheme: 'dark' },
    async run({ page, url, shot }) {
      await page.addInitScript(setPrefs, { isDarkMode: true });
      await openNewPost(page, url, 'colours@example.com');
      await setVerifiedName(page, 'Ann');
      const badge = byId(page, 'post-author-name-verified').filter({ visible: true }).first();
      const tint = await badge.evaluate((node) => {
        const flood = node.querySelector('feFlood');
        return flood ? getComputedStyle(flood).floodColor : null;
      });
      assert.strictEqual(tint, 'rgb(44, 136, 255)', 'the badge tinted #2C88FF');
      const [r, g, b] = await strongestPixel(page, badge);
      assert.ok(b > 200 && r < 120 && g > 90 && g < 180, `the badge drawn blue, not [${r}, ${g}, ${b}]`);

      await tap(page, 'post-options');
      await tap(page, 'post-option-edit_pictures');
      await shown(page, 'pictures-dialog');
      const { fill, caption } = await byId(page, 'pictures-add')
        .filter({ visible: true })
        .first()
        .evaluate((node) => {
          const text = [...node.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent.trim());
          return { fill: getComputedStyle(node).backgroundColor, caption: getComputedStyle(text).color };
        });
      assert.strictEqual(fill, 'rgb(138, 180, 248)', 'the add button keeps its #8AB4F8 fill');
      const ratio = contrast(fill, caption);
      assert.ok(ratio >= 4.5, `caption ${caption} on ${fill}: contrast ${ratio.toFixed(2)}`);
      await shot('post-layout-dark-pictures-dialog');
    },
  },
  {
    name: 'a mouse drag of the grip resizes the pictures, and the cards\' dividers are indented 10 at both ends',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'resize@example.com');
      await tap(page, 'post-options');
      await tap(page, 'post-option-edit_pictures');
      await pickFiles(page, 'pictures-add', [png([220, 40, 40]), png([40, 90, 220])]);
      await shown(page, 'pictures-row-1');
      await tap(page, 'pictures-done');
      await shown(page, 'post-picture-1');
      const area = await byId(page, 'post-pictures').boundingBox();
      const grip = await byId(page, 'post-pictures-grip').boundingBox();
      const [x, y] = [grip.x + grip.width / 2, grip.y + grip.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + step * 10);
      await page.mouse.up();
      const resized = await byId(page, 'post-pictures').boundingBox();
      // The drag starts after a few pixels of movement, which do not count.
      const grown = resized.height - area.height;
      assert.ok(grown >= 50 && grown <= 82, `dragged 80 down: ${area.height} became ${resized.height}`);

      const width = page.viewportSize().width;
      const lines = await page.locator('[data-testid="post-page"] div').evaluateAll((nodes) =>
        nodes
          .map((node) => ({ box: node.getBoundingClientRect(), fill: getComputedStyle(node).backgroundColor }))
          .filter(({ box, fill }) => box.height > 0 && box.height < 1 && fill === 'rgb(176, 180, 183)')
          .map(({ box }) => [box.left, box.right]),
      );
      assert.ok(lines.length >= 2, `the card's dividers: ${JSON.stringify(lines)}`);
      for (const [left, right] of lines) assert.deepStrictEqual([left, right], [10, width - 10], 'a divider indented 10 at both ends');
    },
  },
  {
    name: 'a title, time text and name emptied (or left with a space) in the editor can still be tapped and edited again',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'emptied@example.com');
      for (const blank of ['', ' ']) {
        for (const id of ['post-page-title', 'post-time', 'post-author-name']) {
          await editText(page, id, blank);
          await byId(page, 'text-edit-field').waitFor({ state: 'hidden' });
          const box = await byId(page, id).filter({ visible: true }).first().boundingBox();
          assert.ok(box && box.width >= 20 && box.height >= 16, `${id} set to ${JSON.stringify(blank)} leaves ${JSON.stringify(box)} to tap`);
          await editText(page, id, `Back in ${id}`);
          await page.getByText(`Back in ${id}`).waitFor();
        }
      }
    },
  },
  {
    name: 'the "+ n photos" row stays inside the pictures dialog at 320 px',
    context: { colorScheme: 'light', viewport: NARROW },
    async run({ page, url, shot }) {
      await openNewPost(page, url, 'more-row@example.com');
      await tap(page, 'post-options');
      await tap(page, 'post-option-edit_pictures');
      await pickFiles(page, 'pictures-add', [1, 2, 3, 4, 5].map((i) => png([40 * i, 40, 40])));
      await shown(page, 'pictures-more-row');
      const dialog = await extentOf(page, 'pictures-dialog');
      assertInside(dialog, screenOf(page), 'the pictures dialog');
      assertInside(await extentOf(page, 'pictures-more-row'), dialog, 'the "+ n photos" row');
      const boxes = await byId(page, 'pictures-more-row')
        .filter({ visible: true })
        .first()
        .evaluate((row) => [...row.children].map((child) => child.getBoundingClientRect()).map(({ left, right }) => ({ left, right })));
      assert.strictEqual(boxes.length, 3, 'the "+" box, the field and the "photos" box');
      boxes.forEach((box, i) => assertInside(box, dialog, `part ${i} of the "+ n photos" row`));
      await shot('post-layout-more-row-320');
    },
  },
  ...narrowCases.map(({ tag, locale, commentTime }) => ({
    name: `a comment's long time text leaves its reaction count on the screen at 320 px (${tag})`,
    context: { colorScheme: 'light', locale, viewport: NARROW },
    async run({ page, url, shot }) {
      await openNewPost(page, url, `comment-${tag}@example.com`);
      await addComment(page, {
        'add-comment-name': 'Ann',
        'add-comment-text': 'Nice!',
        'add-comment-time': commentTime,
        'add-comment-count': '123456789',
      });
      const rtl = await isRtl(page);
      const count = page.locator('[data-testid^="comment-row-"][data-testid$="-reactions"]').filter({ visible: true }).first();
      await count.scrollIntoViewIfNeeded();
      const id = await count.getAttribute('data-testid');
      const prefix = id.slice(0, -'-reactions'.length);
      const summary = await extentOf(page, id);
      assertInside(summary, screenOf(page), 'the comment reaction count');
      assertBefore(await extentOf(page, `${prefix}-reply`), summary, rtl, 0, 'the reply label and the reaction count');
      assertInside(await extentOf(page, `${prefix}-time`), screenOf(page), 'the comment time text');
      await shot(`post-layout-comment-320-${tag}`);
    },
  })),
  ...summaryCases.map(({ tag, locale, width, counts }) => ({
    name: `the reactions summary keeps its counts apart, each whole on one line, at ${width} px (${tag})`,
    context: { colorScheme: 'light', locale, viewport: { ...NARROW, width } },
    async run({ page, url, shot }) {
      await openNewPost(page, url, `summary-${tag}-${width}@example.com`);
      await tap(page, 'post-like');
      await tap(page, 'post-reactions');
      await shown(page, 'counters-dialog');
      for (const kind of ['love', 'haha']) await tap(page, `kinds-bar-${kind}`);
      const [reactionsCount, commentsCount, sharesCount] = counts;
      await byId(page, 'counter-field-reactionsCount').fill(reactionsCount);
      await byId(page, 'counter-field-commentsCount').fill(commentsCount);
      await byId(page, 'counter-field-sharesCount').fill(sharesCount);
      await tap(page, 'counters-done');
      await byId(page, 'counters-dialog').waitFor({ state: 'hidden' });
      const rtl = await isRtl(page);
      const reactions = await extentOf(page, 'post-reactions-count');
      const comments = await extentOf(page, 'post-comments-count');
      const shares = await extentOf(page, 'post-shares-count');
      const lineHeight = reactions.bottom - reactions.top;
      assertBefore(reactions, comments, rtl, 8, 'the reaction count and the comment count');
      // Side by side, or the share count on a line of its own under the comment count.
      if (shares.top < comments.bottom - 1) assertBefore(comments, shares, rtl, 0, 'the comment count and the share count');
      for (const [what, box] of Object.entries({ comments, shares })) {
        assertInside(box, screenOf(page), `the ${what} count`);
        assert.ok(box.bottom - box.top <= lineHeight + 1, `the ${what} count on one line: ${box.bottom - box.top} high, a line is ${lineHeight}`);
        const cut = await byId(page, `post-${what}-count`).evaluate((node) => node.scrollWidth - node.clientWidth);
        assert.ok(cut <= 0, `the ${what} count is cut short by ${cut} pixels`);
      }
      await shot(`post-layout-summary-${width}-${tag}`);
    },
  })),
];
