// The site on a small phone (320x640) and on a laptop (1280x800): on the small one no text runs
// out of its box or over another; on the wide one the app is a phone-width column.
import { expect, test, type Page } from './fixtures';

type TextProblem = { kind: 'overflows' | 'cut off' | 'overlaps'; text: string; other?: string };

/**
 * Every drawn text of the page in front: texts cut off inside their box, texts that run outside
 * the box that holds them, and pairs of texts drawn over each other.
 */
function textProblems(page: Page): Promise<TextProblem[]> {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"]')) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
      }
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const texts = Array.from(document.body.querySelectorAll('*')).filter(
      (element) => ownText(element) !== '' && shown(element),
    );
    const label = (element: Element) => ownText(element).slice(0, 40);
    const problems: { kind: 'overflows' | 'cut off' | 'overlaps'; text: string; other?: string }[] = [];
    const slack = 1;
    for (const element of texts) {
      const html = element as HTMLElement;
      const style = getComputedStyle(html);
      if (style.overflow !== 'visible' && (html.scrollWidth > html.clientWidth + slack || html.scrollHeight > html.clientHeight + slack)) {
        problems.push({ kind: 'cut off', text: label(element) });
      }
      // Inline runs (spans of a paragraph) belong to their paragraph: measure the block.
      let box: Element = element;
      while (box.parentElement && getComputedStyle(box).display.startsWith('inline')) box = box.parentElement;
      const parent = box === element ? element.parentElement : box;
      if (!parent) continue;
      const own = element.getBoundingClientRect();
      const outer = parent.getBoundingClientRect();
      if (box === element && (own.left < outer.left - slack || own.right > outer.right + slack || own.top < outer.top - slack || own.bottom > outer.bottom + slack)) {
        problems.push({ kind: 'overflows', text: label(element) });
      }
    }
    // Lines of text, not boxes: a paragraph's box may wrap around a shorter neighbour's.
    const lineRects = texts.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
    });
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        if (texts[i].contains(texts[j]) || texts[j].contains(texts[i])) continue;
        const hit = lineRects[i].some((a) =>
          lineRects[j].some(
            (b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack,
          ),
        );
        if (hit) problems.push({ kind: 'overlaps', text: label(texts[i]), other: label(texts[j]) });
      }
    }
    return problems;
  });
}

const homeTile = (page: Page, name: string) => page.getByTestId('home-body').getByRole('link', { name, exact: true });
const drawer = (page: Page) => page.getByTestId('home-drawer').first();

/** Opens the drawer and waits until it has slid in and come to rest at the column's left edge. */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const column = await page.getByTestId('app-column').boundingBox();
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(column!.x);
}

/** Waits until fonts and banners have settled, so that what is measured is what stays. */
async function settled(page: Page) {
  await expect(page.getByTestId('test-ad-banner').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('Ad Loading...', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The font size a label is drawn at, in pixels. */
const drawnSize = (page: Page, label: string) =>
  page
    .getByTestId('home-body')
    .getByText(label, { exact: true })
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

const readingTiles = [
  ['Kavrona सुनिये', 'audio'],
  ['Kavrona पढिये', 'kavrona'],
  ['हिंदी अर्थ सहित पढिये', 'arth-sahit'],
  ['Kavrona के लाभ', 'benefits'],
  ['हनुमान चालीसा पढिये', 'chalisa'],
  ['हनुमान मंत्र पढिये', 'mantras'],
  ['हनुमान आरती पढिये', 'aarti'],
] as const;

const SEEDED = {
  basicinfo: { a: { title: 'share_content', content: 'Kavrona' } },
  other_apps: Object.fromEntries(
    ['Morning Prayers', 'Evening Lamp', 'Temple Bells', 'Daily Verses', 'Festival Calendar', 'Prayer Beads', 'Quiet Hour', 'Sacred Songs', 'Pilgrim Guide', 'Night Prayers'].map(
      (name, index) => [`app${String(index).padStart(2, '0')}`, { app_name: name, app_url: `https://example.org/${index}` }],
    ),
  ),
};

test.describe('at 320x640', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('no text runs out of its box or over another, on any page', async ({ page, cloud, openApp, saveScreenshot }) => {
    test.setTimeout(120_000);
    await cloud.seed(SEEDED);
    await openApp();
    await expect(page.getByTestId('body-share')).toBeVisible();
    await settled(page);
    const found: Record<string, TextProblem[]> = {};
    found.home = await textProblems(page);
    // The labels too long for the line shrank to fit, and no further than 70% of their size.
    for (const [label, specified] of [
      ['हिंदी अर्थ सहित पढिये', 24],
      ['हनुमान चालीसा पढिये', 24],
      ['Give Rating', 20],
    ] as const) {
      const size = await drawnSize(page, label);
      expect(size, label).toBeLessThan(specified);
      expect(size, label).toBeGreaterThanOrEqual(specified * 0.7);
    }
    expect(await drawnSize(page, 'Kavrona पढिये')).toBe(24);
    await saveScreenshot('narrow-320-home');
    await page.getByTestId('body-share').scrollIntoViewIfNeeded();
    await saveScreenshot('narrow-320-home-end');

    await openDrawer(page);
    await expect(page.getByTestId('drawer-share')).toBeVisible();
    found.drawer = await textProblems(page);
    await saveScreenshot('narrow-320-drawer');

    for (const [tile, name] of readingTiles) {
      await openApp();
      await homeTile(page, tile).click();
      await expect(page.getByTestId(name === 'audio' ? 'audio-time' : 'title-band')).toBeVisible();
      await settled(page);
      // The paragraphs and stanzas further down are laid out as the reader comes to them: all of them now.
      await page.evaluate(() =>
        document.querySelectorAll<HTMLElement>('[data-testid="document"] [data-near]').forEach((block) => (block.style.contentVisibility = 'visible')),
      );
      found[name] = await textProblems(page);
      await saveScreenshot(`narrow-320-${name}`);
    }

    await page.goto('/');
    await openDrawer(page);
    await page.getByRole('link', { name: 'About Us', exact: true }).click();
    await expect(page.getByTestId('welcome-document')).toBeVisible();
    await settled(page);
    found.about = await textProblems(page);
    await saveScreenshot('narrow-320-about');

    await page.goto('/');
    await openDrawer(page);
    await page.getByRole('link', { name: 'Other Devotional Apps' }).click();
    await expect(page.getByTestId('other-app-card')).toHaveCount(10);
    found['other apps'] = await textProblems(page);
    await saveScreenshot('narrow-320-other-apps');

    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((key) => [key, []])));
  });
});

test.describe('at 1280x800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is a 480-wide column in the middle, and every share of the screen is the column\'s', async ({
    page,
    cloud,
    openApp,
    saveScreenshot,
  }) => {
    await cloud.seed(SEEDED);
    await openApp();
    await expect(page.getByTestId('body-share')).toBeVisible();
    await settled(page);
    const column = (await page.getByTestId('app-column').boundingBox())!;
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    // The backdrop on either side is calm and plain, not the app's white.
    expect(await page.evaluate(() => getComputedStyle(document.elementFromPoint(100, 400)!).backgroundColor)).toBe('rgb(239, 233, 225)');

    expect(await page.getByTestId('home-picture').boundingBox()).toMatchObject({ x: 400, width: 480, height: 200 });
    for (const [tile] of readingTiles) {
      expect(await homeTile(page, tile).boundingBox()).toMatchObject({ x: 416, width: 448, height: 64 });
      // With the room of a full column no label needs to shrink.
      expect(await drawnSize(page, tile)).toBe(24);
    }
    for (const name of ['Give Rating', 'Share']) {
      expect(await page.getByTestId('home-body').getByRole('button', { name, exact: true }).boundingBox()).toMatchObject({ width: 216, height: 50 });
    }
    await saveScreenshot('wide-1280-home');

    await openDrawer(page);
    expect(await drawer(page).boundingBox()).toMatchObject({ x: 400, width: 384 });
    expect(await drawer(page).getByRole('link', { name: 'होम पेज' }).boundingBox()).toMatchObject({ x: 400, width: 352 });
    await saveScreenshot('wide-1280-drawer');

    await page.goto('/');
    await homeTile(page, 'हनुमान चालीसा पढिये').click();
    await expect(page.getByTestId('title-band')).toBeVisible();
    await settled(page);
    expect(await page.getByTestId('title-band').boundingBox()).toMatchObject({ x: 400, width: 480, height: 96 });
    // Every line of the document stays inside the column, with the reading insets.
    const lines = await page.getByTestId('document').evaluate((root) => {
      const range = document.createRange();
      range.selectNodeContents(root);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      return { count: rects.length, left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
    });
    expect(lines.count).toBeGreaterThan(20);
    expect(lines.left).toBeGreaterThanOrEqual(400);
    expect(lines.right).toBeLessThanOrEqual(880);
    await saveScreenshot('wide-1280-chalisa');

    await page.goto('/');
    await homeTile(page, 'Kavrona सुनिये').click();
    await expect(page.getByTestId('audio-time')).toBeVisible();
    expect(await page.getByTestId('audio-page-stack').boundingBox()).toMatchObject({ x: 400, width: 480 });
    await saveScreenshot('wide-1280-audio');

    await page.goto('/');
    await openDrawer(page);
    await page.getByRole('link', { name: 'Other Devotional Apps' }).click();
    await expect(page.getByTestId('other-app-card')).toHaveCount(10);
    expect(await page.getByTestId('other-apps-header').boundingBox()).toMatchObject({ x: 400, width: 480, height: 80 });
    expect(await page.getByTestId('other-app-card').first().boundingBox()).toMatchObject({ x: 424, width: 432, height: 55 });
    await saveScreenshot('wide-1280-other-apps');
  });
});
