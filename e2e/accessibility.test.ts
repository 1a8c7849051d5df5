// Every page of the web build checked by axe-core as it stands once its content has arrived.
// White on saffron is the app's look and is knowingly below the contrast ratio, so the
// colour-contrast rule is the one finding allowed.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, test, type Page } from './fixtures';
import { HOME_TILES } from './labels';

const require = createRequire(import.meta.url);
const AXE = readFileSync(require.resolve('axe-core'), 'utf8');

type Violation = { id: string; impact: string | null; nodes: { target: string[] }[] };

async function axeViolations(page: Page): Promise<Violation[]> {
  // Run by the test harness itself: a script element added to the page would be refused by the
  // site's Content-Security-Policy, as any script the site does not name is.
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: Violation[] }> } })
      .axe;
    const { violations } = await axe.run(document);
    return violations.map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.map(({ target }) => ({ target })) }));
  });
}

/** The findings other than contrast, as "rule (impact): targets" lines for a readable failure. */
async function expectNoViolations(page: Page, state: string) {
  const found = (await axeViolations(page)).filter((violation) => violation.id !== 'color-contrast');
  const lines = found.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(lines, `axe findings on ${state}`).toEqual([]);
}

async function bannersLoaded(page: Page) {
  await expect(page.getByText('Ad Loading...', { exact: true }).filter({ visible: true })).toHaveCount(0);
}

const body = (page: Page) => page.getByTestId('home-body').first();

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('home-drawer').first();
  await expect(drawer).toBeInViewport();
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
}

const SAMPLE = {
  basicinfo: { share: { title: 'share_content', content: 'जय हनुमान' } },
  other_apps: { a: { app_name: 'श्री राम स्तुति', app_url: 'https://example.org/ram' } },
};

test.beforeEach(async ({ cloud, openApp, page }) => {
  await cloud.seed(SAMPLE);
  await openApp();
  // Both Share controls have their record: nothing on the page is still waiting.
  await expect(body(page).getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await bannersLoaded(page);
});

test('home page, drawer closed', async ({ page }) => {
  await expectNoViolations(page, 'the home page');
});

test('home page, drawer open', async ({ page }) => {
  await openDrawer(page);
  await expect(page.getByTestId('home-drawer').getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await expectNoViolations(page, 'the open drawer');
});

// Every tile but the first opens a text page.
const tilePages = HOME_TILES.slice(1);

for (const tile of tilePages) {
  test(`text page opened by "${tile}"`, async ({ page }) => {
    await body(page).getByRole('link', { name: tile, exact: true }).click();
    await expect(page.getByTestId('title-band')).toBeVisible();
    await bannersLoaded(page);
    await expectNoViolations(page, `the page of "${tile}"`);
  });
}

test('audio page', async ({ page }) => {
  await body(page).getByRole('link', { name: 'Kavrona सुनिये', exact: true }).click();
  await expect(page.getByTestId('audio-time')).toHaveText(/^00:00\/\d\d:\d\d$/);
  await bannersLoaded(page);
  await expectNoViolations(page, 'the audio page');
});

test('About page', async ({ page }) => {
  await openDrawer(page);
  await page.getByRole('link', { name: 'About Us', exact: true }).click();
  await expect(page.getByTestId('title-band')).toBeVisible();
  await bannersLoaded(page);
  await expectNoViolations(page, 'the About page');
});

test('other-apps page', async ({ page }) => {
  await openDrawer(page);
  await page.getByRole('link', { name: 'Other Devotional Apps', exact: true }).click();
  await expect(page.getByTestId('other-app-card')).toHaveCount(1);
  await expectNoViolations(page, 'the other-apps page');
});

// Browser zoom at 200% on a 400-wide window: half the CSS pixels, each drawn twice as large.
test.describe('reading pages zoomed to 200%', () => {
  test.use({ viewport: { width: 200, height: 400 }, deviceScaleFactor: 2 });

  type Layout = { blocks: { id: string; top: number; bottom: number }[]; cut: string[] };

  /** The page's blocks from top to bottom, and every text that overflows its box or the window. */
  function layout(page: Page): Promise<Layout> {
    return page.getByTestId('reading-scroll').evaluate((scroll) => {
      const width = scroll.getBoundingClientRect().width;
      const ids = ['title-band', 'first-banner', 'document', 'welcome-document', 'second-banner', 'bottom-spacer'];
      const blocks = ids
        .map((id) => ({ id, box: scroll.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect() }))
        .filter((block) => block.box !== undefined)
        .map(({ id, box }) => ({ id, top: Math.round(box!.top), bottom: Math.round(box!.bottom) }));
      const cut = Array.from(scroll.querySelectorAll<HTMLElement>('[dir="auto"], h1, p'))
        .filter((text) => (text.textContent ?? '').trim() !== '')
        .filter((text) => {
          const box = text.getBoundingClientRect();
          const parent = text.parentElement!.getBoundingClientRect();
          return (
            text.scrollWidth > text.clientWidth + 1 ||
            text.scrollHeight > text.clientHeight + 1 ||
            box.left < -0.5 ||
            box.right > width + 0.5 ||
            box.top < parent.top - 0.5 ||
            box.bottom > parent.bottom + 0.5
          );
        })
        .map((text) => (text.textContent ?? '').slice(0, 40));
      return { blocks, cut };
    });
  }

  for (const tile of ['Kavrona पढिये', 'हिंदी अर्थ सहित पढिये', 'हनुमान मंत्र पढिये']) {
    test(`"${tile}": no text cut off or overlapping`, async ({ page, saveScreenshot }) => {
      await body(page).getByRole('link', { name: tile, exact: true }).click();
      await expect(page.getByTestId('title-band')).toBeVisible();
      await bannersLoaded(page);
      const { blocks, cut } = await layout(page);
      expect(cut).toEqual([]);
      for (let i = 1; i < blocks.length; i++) expect(blocks[i].top).toBeGreaterThanOrEqual(blocks[i - 1].bottom);
      if (tile === 'हिंदी अर्थ सहित पढिये') await saveScreenshot('zoom-200-arth-sahit');
    });
  }
});
