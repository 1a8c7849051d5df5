// Every page has its own web address: its pre-rendered file holds the page before any script has
// run, opening it shows that page over the home page, and a tap before the app has started is
// never lost.
import {
  AARTI_HTML,
  ARTH_SAHIT_HTML,
  BENEFITS_HTML,
  CHALISA_HTML,
  DISCLAIMER_HTML,
  KAVRONA_HTML,
  MANTRAS_HTML,
  WELCOME_HTML,
} from './documents';
import { expect, test, type Page } from './fixtures';
import { HOME_TILES } from './labels';

const WEB_URL = process.env.KAVRONA_WEB_URL ?? 'http://127.0.0.1:8080';

/** Text as it reads: tags gone, zero-width characters gone, white space collapsed. */
function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/[\u200B\u200C\u200D\u2060\uFEFF]/g, '')
    .replace(/[ \t\r]+/g, ' ');
}

/** A document's first line of text. */
function firstLine(html: string): string {
  const line = plainText(html)
    .split('\n')
    .map((text) => text.trim())
    .find((text) => text !== '');
  if (line === undefined) throw new Error('a document without text');
  return line;
}

const pages: { path: string; title: string; firstLine: string }[] = [
  { path: '/', title: '| जय हनुमान |', firstLine: 'Kavrona सुनिये' },
  { path: '/kavrona', title: 'Kavrona', firstLine: firstLine(KAVRONA_HTML) },
  { path: '/arth-sahit', title: 'Kavrona हिंदी अर्थ सहित', firstLine: firstLine(ARTH_SAHIT_HTML) },
  { path: '/benefits', title: 'Kavrona के लाभ', firstLine: firstLine(BENEFITS_HTML) },
  { path: '/chalisa', title: 'हनुमान चालीसा', firstLine: firstLine(CHALISA_HTML) },
  { path: '/mantra', title: 'हनुमान मंत्र', firstLine: firstLine(MANTRAS_HTML) },
  { path: '/aarti', title: 'हनुमान आरती', firstLine: firstLine(AARTI_HTML) },
  { path: '/audio', title: 'Kavrona ऑडियो', firstLine: 'Kavrona ऑडियो' },
  { path: '/about', title: 'हमारे बारे में', firstLine: firstLine(WELCOME_HTML) },
  { path: '/other-apps', title: 'हमारे अन्य धार्मिक ऐप्स', firstLine: 'हमारे अन्य धार्मिक ऐप्स' },
];

/** The app has started: its first frame is drawn and taps go to it directly. */
async function appStarted(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
}

/** Holds the app's script back until the returned release is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const topPage = (page: Page) => page.getByTestId('page-frame').last();

for (const { path, title, firstLine: line } of pages) {
  test(`${path}: the file served holds the page's title and first line before any script runs`, async () => {
    const response = await fetch(`${WEB_URL}${path}`);
    expect(response.status).toBe(200);
    const text = plainText(await response.text()).replace(/\s+/g, ' ');
    expect(text).toContain(title);
    expect(text).toContain(line.replace(/\s+/g, ' '));
  });
}

// What each pre-rendered page reads, whole, top to bottom: its documents word for word between
// what the page itself draws (banner placeholders until a banner loads; the web's test banners
// replace them only once the app runs).
const AD = 'Ad Loading...';
const readingPage = (title: string, html: string) => [title, AD, plainText(html), AD];
const WHOLE_TEXT: Record<string, string[]> = {
  '/': [
    '| जय हनुमान |',
    AD,
    ...HOME_TILES,
    'यदि आप हमारे ऐप को पसंद करते हैं तो ऐप को Playstore पर रेटिंग देकर और अपने दोस्तों और परिवार के साथ Share करके हमारा प्रोत्साहन करें',
    'Give Rating',
    AD,
  ],
  '/kavrona': readingPage('Kavrona', KAVRONA_HTML),
  '/arth-sahit': readingPage('Kavrona हिंदी अर्थ सहित', ARTH_SAHIT_HTML),
  '/benefits': readingPage('Kavrona के लाभ', BENEFITS_HTML),
  '/chalisa': readingPage('हनुमान चालीसा', CHALISA_HTML),
  '/mantra': readingPage('हनुमान मंत्र', MANTRAS_HTML),
  '/aarti': readingPage('हनुमान आरती', AARTI_HTML),
  '/audio': ['Kavrona ऑडियो', 'Kavrona ऑडियो सुनिये', '00:00/06:43', AD],
  '/about': ['हमारे बारे में', AD, plainText(WELCOME_HTML), 'Share Feedback', plainText(DISCLAIMER_HTML)],
  '/other-apps': ['हमारे अन्य धार्मिक ऐप्स', 'अगर आप इस ऐप को पसंद कर रहे हैं तो हमारे बाकी ऐप भी डाउनलोड करें'],
};

/**
 * Text compared as it reads: the icons' glyphs (the icon fonts' private-use characters) and
 * zero-width characters gone, every run of white space one space.
 */
const reads = (text: string) =>
  text
    .replace(/[\uE000-\uF8FF\u200B\u200C\u200D\u2060\uFEFF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

test.describe('the pre-rendered page, with no script', () => {
  test.use({ javaScriptEnabled: false });

  for (const { path } of pages) {
    test(`${path}: its whole text is its documents' and its own, word for word`, async ({ page }) => {
      await page.goto(path);
      const shown = await page.getByTestId('page-frame').last().innerText();
      expect(reads(shown)).toBe(reads(WHOLE_TEXT[path].join('\n')));
    });
  }
});

for (const { path, title } of pages.slice(1)) {
  test(`${path} opened directly shows its page, back returns home, and a reload keeps it`, async ({ page }) => {
    await page.goto(path);
    await appStarted(page);
    await expect(topPage(page).getByText(title).first()).toBeVisible();
    await page.reload();
    await appStarted(page);
    expect(new URL(page.url()).pathname).toBe(path);
    await expect(topPage(page).getByText(title).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('| जय हनुमान |')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
}

test('a page is readable and scrolls with no script at all', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${WEB_URL}/chalisa`);
    await expect(page.getByText(firstLine(CHALISA_HTML)).first()).toBeVisible();
    const scroll = page.getByTestId('reading-scroll').last();
    await scroll.evaluate((element) => element.scrollBy(0, 2000));
    expect(await scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
  } finally {
    await context.close();
  }
});

test('the home picture is drawn with no script, its size declared', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${WEB_URL}/`);
    const picture = page.getByTestId('home-picture');
    await expect(picture).toHaveAttribute('width', '1200');
    await expect(picture).toHaveAttribute('height', '500');
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(1200);
    expect(await picture.boundingBox()).toMatchObject({ x: 0, width: 400, height: 200 });
  } finally {
    await context.close();
  }
});

test('a tile tapped before the script is ready opens its page at once', async ({ page }) => {
  const release = await holdAppScript(page);
  // The deferred script holds back the load event: go on as soon as the page is there.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('home-body').getByRole('link', { name: 'हनुमान चालीसा पढिये', exact: true }).click();
  await page.waitForURL('**/chalisa', { waitUntil: 'commit' });
  await expect(page.getByText(firstLine(CHALISA_HTML)).first()).toBeVisible();
  release();
  await appStarted(page);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('| जय हनुमान |')).toBeVisible();
});

test('once the app runs, a plain click on a tile pushes its page in place; a click with Ctrl or Shift is left to the browser', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await appStarted(page);
  const tile = page.getByTestId('home-body').getByRole('link', { name: 'हनुमान चालीसा पढिये', exact: true });
  await expect(tile).toHaveAttribute('href', '/chalisa');
  for (const modifier of ['Control', 'Shift'] as const) {
    const [opened] = await Promise.all([context.waitForEvent('page'), tile.click({ modifiers: [modifier] })]);
    await opened.waitForURL('**/chalisa', { waitUntil: 'commit' });
    await opened.close();
    expect(new URL(page.url()).pathname, modifier).toBe('/');
  }
  await expect(page.getByText('| जय हनुमान |')).toBeVisible();
  const documents = await page.getByTestId('document').count();
  await tile.click();
  await expect(page.getByTestId('document')).toHaveCount(documents + 1);
  expect(new URL(page.url()).pathname).toBe('/chalisa');
  await expect(topPage(page).getByText(firstLine(CHALISA_HTML)).first()).toBeVisible();
});

test('the menu tapped before the script is ready opens once the app has started', async ({ page }) => {
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  release();
  await appStarted(page);
  await expect(page.getByTestId('home-drawer').first()).toBeInViewport();
});

test('back tapped on a page opened directly, before the script is ready, returns home once the app has started', async ({
  page,
}) => {
  const release = await holdAppScript(page);
  await page.goto('/chalisa', { waitUntil: 'commit' });
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  release();
  await appStarted(page);
  await expect(page.getByText('| जय हनुमान |')).toBeInViewport();
  await page.waitForURL((url) => url.pathname === '/');
});
