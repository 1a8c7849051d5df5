// The recitation in the browser's media controls (a phone's lock screen, a laptop's media keys):
// what the Media Session shows, and what each of its actions does to the playing recording.
import { expect, test, type Page } from './fixtures';
import { trackMedia, type TrackedMedia } from './media';

type Action = 'play' | 'pause' | 'seekto' | 'seekbackward' | 'seekforward';

// Notes every <audio> element the player makes and every Media Session action handler the page
// registers, so the journey can act as the browser does.
async function watchMediaSession(page: Page) {
  await trackMedia(page);
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    const register = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      register(action, handler);
    };
    Object.assign(window, { __handlers: handlers });
  });
}

type Watched = TrackedMedia & { __handlers: Record<string, MediaSessionActionHandler | null> };

function recording(page: Page) {
  return page.evaluate(() => {
    const current = (window as unknown as Watched).__media.filter((element) => element.getAttribute('src')).at(-1);
    return current ? { time: current.currentTime, paused: current.paused } : null;
  });
}

function session(page: Page) {
  return page.evaluate(() => {
    const { metadata, playbackState } = navigator.mediaSession;
    const handlers = (window as unknown as Watched).__handlers;
    return {
      title: metadata?.title ?? null,
      artist: metadata?.artist ?? null,
      artwork: metadata ? [...metadata.artwork].map((image) => image.src) : [],
      playbackState,
      actions: Object.keys(handlers).filter((action) => handlers[action] !== null).sort(),
    };
  });
}

async function act(page: Page, action: Action, details: Omit<MediaSessionActionDetails, 'action'> = {}) {
  await page.evaluate(
    ([name, more]) => (window as unknown as Watched).__handlers[name]!({ action: name, ...more }),
    [action, details] as const,
  );
}

test('the Media Session shows the recitation and its actions play, pause and move the recording', async ({
  page,
  openApp,
  consoleLines,
}) => {
  await watchMediaSession(page);
  await openApp();
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona सुनिये', exact: true }).click();
  await expect(page.getByTestId('audio-time')).toHaveText(/^00:00\/\d\d:\d\d$/);

  await expect.poll(async () => (await session(page)).title).toBe('Kavrona ऑडियो सुनिये');
  const shown = await session(page);
  expect(shown.artist).toBe('Kavrona');
  expect(shown.actions).toEqual(expect.arrayContaining(['pause', 'play', 'seekbackward', 'seekforward', 'seekto']));
  // The page's own picture, as the export serves it.
  expect(shown.artwork).toHaveLength(1);
  const artwork = await page.request.get(shown.artwork[0]);
  expect(artwork.headers()['content-type']).toBe('image/webp');
  expect(decodeURIComponent(shown.artwork[0])).toContain('audioBackground');

  await act(page, 'play');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(async () => (await recording(page))?.paused).toBe(false);

  await act(page, 'pause');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  expect((await recording(page))?.paused).toBe(true);

  await act(page, 'seekto', { seekTime: 120 });
  await expect.poll(async () => (await recording(page))?.time).toBe(120);
  await expect(page.getByTestId('audio-time')).toHaveText(/^02:00\//);

  await act(page, 'seekforward');
  await expect.poll(async () => (await recording(page))?.time).toBe(130);
  await act(page, 'seekbackward');
  await act(page, 'seekbackward');
  await expect.poll(async () => (await recording(page))?.time).toBe(110);
  await expect(page.getByTestId('audio-time')).toHaveText(/^01:50\//);

  // Closing the page gives the controls back.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect.poll(async () => (await session(page)).title).toBeNull();
  expect((await session(page)).actions).toEqual([]);
  expect(consoleLines.filter((line) => /Unable to|Uncaught/.test(line))).toEqual([]);
});
