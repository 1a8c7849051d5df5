// The six reading pages and the About page in the browser, reached from the home page as a user
// reaches them: the layout at 400x800, the bundled fonts, and what a tap does.
import { CHALISA_HTML } from './documents';
import { expect, test, type Page } from './fixtures';

const FEEDBACK_FORM_URL = process.env.KAVRONA_FEEDBACK_FORM_URL ?? 'https://forms.gle/kavronaFeedback';

type Box = { x: number; y: number; width: number; height: number };

const textPages = [
  { tile: 'Kavrona पढिये', title: 'Kavrona ', shot: 'text-page-kavrona', gapBelowFirstBanner: 4 },
  { tile: 'हिंदी अर्थ सहित पढिये', title: 'Kavrona हिंदी अर्थ सहित', shot: 'text-page-arth-sahit', gapBelowFirstBanner: 0 },
  { tile: 'Kavrona के लाभ', title: 'Kavrona के लाभ', shot: 'text-page-benefits', gapBelowFirstBanner: 0 },
  { tile: 'हनुमान चालीसा पढिये', title: 'हनुमान चालीसा ', shot: 'text-page-chalisa', gapBelowFirstBanner: 0 },
  { tile: 'हनुमान मंत्र पढिये', title: 'हनुमान मंत्र', shot: 'text-page-mantras', gapBelowFirstBanner: 0 },
  { tile: 'हनुमान आरती पढिये', title: 'हनुमान आरती', shot: 'text-page-aarti', gapBelowFirstBanner: 0 },
];

async function openFromHomeTile(page: Page, tile: string) {
  await page.getByTestId('home-body').getByRole('link', { name: tile, exact: true }).click();
  await expect(page.getByTestId('title-band')).toBeVisible();
}

async function openAboutFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'About Us', exact: true }).click();
  await expect(page.getByTestId('title-band')).toBeVisible();
}

/** Waits until each banner has loaded and taken its final height. */
async function bannersLoaded(page: Page, count: number) {
  await expect(page.getByText('Ad Loading...', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('test-ad-banner').filter({ visible: true })).toHaveCount(count);
}

async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

const bottom = (b: Box) => b.y + b.height;
const round = (value: number) => Math.round(value * 10) / 10;

const MARKER_URL = 'https://marker.invalid/after-tap';
const MARKER_LINE = 'after the tap';

/**
 * The popups and log lines a tap causes. Once the tap's own work has run, the page opens one more
 * tab and logs one more line of its own: everything the tap caused has arrived when those have.
 */
async function tapAndCollect(page: Page, consoleLines: string[], tap: () => Promise<void>) {
  const popups: Page[] = [];
  const onPopup = (popup: Page) => popups.push(popup);
  page.on('popup', onPopup);
  const linesBefore = consoleLines.length;
  await tap();
  const marker = page.waitForEvent('popup', (popup) => popup.url() === MARKER_URL);
  await page.evaluate(
    ([url, line]) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          window.open(url, '_blank', 'noopener');
          console.log(line);
          resolve();
        }),
      ),
    [MARKER_URL, MARKER_LINE],
  );
  await marker;
  await expect.poll(() => consoleLines.slice(linesBefore).includes(MARKER_LINE)).toBe(true);
  page.off('popup', onPopup);
  const newLines = consoleLines.slice(linesBefore);
  return {
    popups: popups.filter((popup) => popup.url() !== MARKER_URL),
    newLines: newLines.slice(0, newLines.indexOf(MARKER_LINE)),
  };
}

/** How the first Devanagari run of the document is drawn. */
async function devanagariDrawing(page: Page) {
  return page.getByTestId('document').evaluate(async (root) => {
    await document.fonts.ready;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && !/[\u0900-\u097F]/.test(node.textContent ?? '')) node = walker.nextNode();
    if (!node?.parentElement) throw new Error('no Devanagari text in the document');
    const element = node.parentElement;
    const style = getComputedStyle(element);
    // Spaces and Latin letters are Roboto's own; the Devanagari letters must all be the bundled face's.
    const text = (node.textContent ?? '').replace(/[^\u0900-\u097F]/g, '');
    const context = document.createElement('canvas').getContext('2d')!;
    const widthIn = (font: string) => {
      context.font = font;
      return context.measureText(text).width;
    };
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '').startsWith('NotoSansDevanagari')) faces.push(face);
    });
    return {
      family: style.fontFamily,
      checked: document.fonts.check(`${style.fontSize} NotoSansDevanagari_400Regular`, 'हनुमान'),
      loadedFaces: faces.filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
      widthAsDrawn: widthIn(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`),
      widthInBundledFace: widthIn(`${style.fontWeight} ${style.fontSize} ${style.fontFamily.split(',')[1]}`),
    };
  });
}

for (const { tile, title, shot, gapBelowFirstBanner } of textPages) {
  test(`"${tile}" opens its page: band, banners, document and spacer where they belong`, async ({
    page,
    openApp,
    consoleLines,
    saveScreenshot,
  }) => {
    await openApp();
    await openFromHomeTile(page, tile);

    const heading = page.getByTestId('title-band').getByRole('heading');
    expect(await heading.textContent()).toBe(title);

    // Both banners load on their own; the page places exactly two.
    await bannersLoaded(page, 2);
    // Measured until the loaded banners have settled their height.
    await expect
      .poll(async () => {
        const [band, firstBanner, documentBox, secondBanner, spacer] = await Promise.all(
          ['title-band', 'first-banner', 'document', 'second-banner', 'bottom-spacer'].map((id) => box(page, id)),
        );
        return {
          band: [band.x, band.width, band.height],
          aboveFirstBanner: round(firstBanner.y - bottom(band)),
          belowFirstBanner: round(documentBox.y - bottom(firstBanner)),
          document: [documentBox.x, documentBox.width],
          aboveSecondBanner: round(secondBanner.y - bottom(documentBox)),
          aboveSpacer: round(spacer.y - bottom(secondBanner)),
          spacer: [spacer.x, spacer.width, spacer.height],
        };
      })
      .toEqual({
        band: [0, 400, 96],
        aboveFirstBanner: 8,
        belowFirstBanner: gapBelowFirstBanner,
        document: [0, 400],
        aboveSecondBanner: 0,
        aboveSpacer: 0,
        spacer: [0, 400, 24],
      });

    const drawing = await devanagariDrawing(page);
    expect(drawing.family).toMatch(/^(Roboto_\d00[A-Za-z]+), (NotoSansDevanagari_\d00[A-Za-z]+), \1_rest, \2_rest$/);
    expect(drawing.checked).toBe(true);
    expect(drawing.loadedFaces).toContain('NotoSansDevanagari_400Regular');
    expect(drawing.widthAsDrawn).toBeCloseTo(drawing.widthInBundledFace, 1);

    await saveScreenshot(shot);

    const { popups, newLines } = await tapAndCollect(page, consoleLines, () =>
      page.getByTestId('document').click({ position: { x: 200, y: 120 } }),
    );
    expect(popups).toHaveLength(0);
    expect(newLines).toEqual([]);
    await expect(page.getByTestId('title-band')).toBeVisible();
  });
}

test('band and spacer follow the window when it turns; a wide window gives them the column', async ({ page, openApp }) => {
  await openApp();
  await openFromHomeTile(page, 'हनुमान आरती पढिये');
  await page.setViewportSize({ width: 800, height: 400 });
  // 12% of 400 is 48, less than the title and its insets of 8 need: the band grows to hold them.
  const titleHeight = async () => (await page.getByTestId('title-band').getByRole('heading').boundingBox())!.height;
  await expect
    .poll(async () => [await box(page, 'title-band'), await box(page, 'bottom-spacer')].map((b) => [b.width, b.height]))
    .toEqual([
      [480, Math.max(48, (await titleHeight()) + 16)],
      [480, 12],
    ]);
  expect(await titleHeight()).toBeGreaterThan(48 - 16);
});

test('a newline in a document is a blank; only br breaks the line', async ({ page, openApp }) => {
  await openApp();
  await openFromHomeTile(page, 'Kavrona पढिये');
  // The opening doha: four half-lines, each "text<br>\n", with an empty line after the second.
  const lines = await page
    .getByTestId('document')
    .locator('p')
    .first()
    .evaluate((paragraph) => {
      const tops = new Set<number>();
      const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        Array.from(range.getClientRects())
          .filter((rect) => rect.width > 0)
          .forEach((rect) => tops.add(Math.round(rect.top)));
      }
      const sorted = [...tops].sort((a, b) => a - b);
      return { tops: sorted, top: paragraph.getBoundingClientRect().top, height: paragraph.getBoundingClientRect().height };
    });
  expect(lines.tops).toHaveLength(4);
  const pitch = lines.tops[1] - lines.tops[0];
  // No line of its own for the newline after <p> or after each <br>; two <br> leave one empty line.
  expect(lines.tops[0] - lines.top).toBeLessThan(pitch / 2);
  expect(lines.tops[2] - lines.tops[1]).toBeCloseTo(2 * pitch, -1);
  expect(lines.tops[3] - lines.tops[2]).toBeCloseTo(pitch, -1);
  expect(lines.height / pitch).toBeCloseTo(5, 0);
});

test('the mantras document opens with its heading: the zero-width spaces take no room', async ({ page, openApp }) => {
  await openApp();
  await openFromHomeTile(page, 'हनुमान मंत्र पढिये');
  // Both read in one go: a banner that loads in between would move the document.
  const headingOffset = await page.getByTestId('document').evaluate((document) => {
    const heading = document.querySelector('h1')!;
    return heading.getBoundingClientRect().top - document.getBoundingClientRect().top;
  });
  // 12 of inset, then the heading's own top margin and nothing else.
  expect(headingOffset).toBeLessThan(12 + 12);
  const lastHeading = page.getByTestId('document').getByRole('heading').last();
  expect(await lastHeading.textContent()).toBe('\u200B\u200Bहनुमान बीज मंत्र');
});

/** The headings of the page in front as Chromium hands them to a screen reader: name and level. */
async function headingOutline(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'heading')
      .map((node) => ({
        name: String(node.name?.value ?? '').trim(),
        level: node.properties?.find((property) => property.name === 'level')?.value.value,
      }));
  } finally {
    await cdp.detach();
  }
}

/**
 * The Chalisa's sections as the browser's own elements: a screen reader lists the headings under
 * the page's title, and every character and line break is in a heading or a paragraph.
 */
async function expectChalisaSections(page: Page) {
  const document = page.getByTestId('document');
  await expect(document.locator('h1')).toHaveText(['दोहा', 'चौपाई', 'दोहा']);
  expect(await headingOutline(page)).toEqual([
    { name: 'हनुमान चालीसा', level: 1 },
    { name: 'दोहा', level: 2 },
    { name: 'चौपाई', level: 2 },
    { name: 'दोहा', level: 2 },
  ]);
  const blocks = await document.evaluate((root) => {
    const text = (nodes: ArrayLike<Element>) => Array.from(nodes, (node) => node.textContent ?? '').join('').replace(/\s/g, '');
    return {
      all: text([root]),
      inBlocks: text(root.querySelectorAll(':scope > * > h1, :scope > * > p')),
      paragraphs: root.querySelectorAll('p').length,
      breaks: root.querySelectorAll('p br').length,
    };
  });
  expect(blocks.inBlocks).toBe(blocks.all);
  expect(blocks.paragraphs).toBe(3);
  expect(blocks.breaks).toBe(CHALISA_HTML.match(/<br>/g)!.length);
}

test('a reading page pushed by the app: section headings of level 2, text in paragraphs', async ({ page, openApp }) => {
  await openApp();
  await openFromHomeTile(page, 'हनुमान चालीसा पढिये');
  await expectChalisaSections(page);
});

/**
 * Every line of the document's text, where it is drawn, from the document's top; the parts left
 * for later (laid out once near the view) laid out now.
 */
function documentLines(page: Page) {
  return page
    .getByTestId('document')
    .last()
    .evaluate(async (root) => {
      await document.fonts.ready;
      root.querySelectorAll<HTMLElement>('[data-near]').forEach((block) => (block.style.contentVisibility = 'visible'));
      const top = root.getBoundingClientRect().top;
      const lines: { text: string; top: number }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (text === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        lines.push({ text, top: range.getBoundingClientRect().top - top });
      }
      return { lines, height: root.getBoundingClientRect().height };
    });
}

test('the hymn opened by a tap is drawn line for line where the page as served draws it', async ({ page, openApp }) => {
  await page.goto('/chalisa');
  await expect(page.getByTestId('title-band')).toBeVisible();
  const served = await documentLines(page);
  await openApp();
  await openFromHomeTile(page, 'हनुमान चालीसा पढिये');
  // Drawn by the tap, the stanzas below the first screen were left out of its frame, and are laid
  // out as they come near the view from the next task on.
  const later = page.getByTestId('document').last().locator('[data-near]');
  await expect(later.first()).toBeAttached();
  await expect.poll(() => later.evaluateAll((blocks) => blocks.map((block) => getComputedStyle(block).contentVisibility))).toEqual(
    await later.evaluateAll((blocks) => blocks.map(() => 'auto')),
  );
  const tapped = await documentLines(page);
  expect(tapped.lines.map((line) => line.text)).toEqual(served.lines.map((line) => line.text));
  const moved = tapped.lines.filter((line, index) => Math.abs(line.top - served.lines[index].top) >= 1);
  expect(moved).toEqual([]);
  expect(Math.abs(tapped.height - served.height)).toBeLessThan(1);
});

test.describe('the pre-rendered page, before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('a reading page as served: section headings of level 2, text in paragraphs', async ({ page }) => {
    await page.goto('/chalisa');
    await expectChalisaSections(page);
  });
});

test('About: band, one banner, the welcome text, the feedback button and the disclaimer', async ({
  page,
  openApp,
  consoleLines,
  saveScreenshot,
}) => {
  await openApp();
  await openAboutFromDrawer(page);

  const band = await box(page, 'title-band');
  expect(band).toMatchObject({ x: 0, width: 400, height: 96 });
  const heading = page.getByTestId('title-band').getByRole('heading', { name: 'हमारे बारे में' });
  const title = (await heading.boundingBox())!;
  expect(title.x + title.width / 2).toBeCloseTo(200, 0);
  expect(title.y + title.height / 2).toBeCloseTo(band.y + 48, 0);

  await bannersLoaded(page, 1);
  await expect(page.getByTestId('second-banner')).toHaveCount(0);
  await expect(page.getByTestId('bottom-spacer')).toHaveCount(0);
  const banner = await box(page, 'first-banner');
  expect(banner.y - bottom(band)).toBeCloseTo(8, 1);
  const welcome = await box(page, 'welcome-document');
  expect(welcome.y).toBeCloseTo(bottom(banner), 1);

  const button = page.getByRole('button', { name: 'Share Feedback' });
  const buttonBox = await box(page, 'feedback-button');
  expect(buttonBox).toMatchObject({ x: 20, width: 360, height: 65 });
  expect(buttonBox.y).toBeCloseTo(bottom(welcome), 1);
  await expect(button).toHaveCSS('background-color', 'rgb(231, 129, 33)');
  await expect(button).toHaveCSS('border-radius', '4px');
  await expect(button.getByText('Share Feedback')).toHaveCSS('color', 'rgb(255, 255, 255)');
  const disclaimer = page.getByTestId('disclaimer-document');
  expect((await box(page, 'disclaimer-document')).y).toBeCloseTo(bottom(buttonBox), 1);
  await expect(disclaimer.getByText('| Disclaimer |')).toHaveCSS('font-family', /^Roboto_700Bold/);

  await saveScreenshot('about-page');
  await disclaimer.scrollIntoViewIfNeeded();
  await page.getByTestId('reading-scroll').evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
  await saveScreenshot('about-page-end');

  // The e-mail address is plain text.
  const mail = await tapAndCollect(page, consoleLines, () => disclaimer.getByText(/suvartiapps@/).click());
  expect(mail.popups).toHaveLength(0);
  expect(mail.newLines).toEqual([]);

  await button.scrollIntoViewIfNeeded();
  const taps = await tapAndCollect(page, consoleLines, async () => {
    await button.click();
    await button.click();
  });
  expect(taps.popups.map((popup) => popup.url())).toEqual([FEEDBACK_FORM_URL, FEEDBACK_FORM_URL]);
  await expect(page.getByTestId('title-band')).toBeAttached();
});
