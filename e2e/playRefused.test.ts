// The Play control shows Pause as soon as it is pressed, before the recording has started. A play
// the browser refuses must put it back: here the browser's own autoplay rule, in force (the other
// journeys turn it off), refuses a press the page's script makes, which carries no user activation.
import config from './playwright.config';
import { expect, test } from './fixtures';
import { media, trackMedia, type TrackedMedia } from './media';

test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []).filter((arg) => !arg.startsWith('--autoplay-policy')),
      '--autoplay-policy=document-user-activation-required',
    ],
  },
});

test('a play the browser refuses leaves the control at Play, the refusal in the log; a tap then plays', async ({
  page,
  consoleLines,
}) => {
  await trackMedia(page);
  // Pressed by the page's own script once the player has loaded, before anything else has touched
  // the page (the test runner's calls into the page would count as the user's activation).
  await page.addInitScript(() => {
    const press = () => {
      const button = document.querySelector<HTMLElement>('[data-testid="audio-play-pause"]');
      const loaded = (window as unknown as TrackedMedia).__media.some((element) => Number.isFinite(element.duration));
      if (performance.getEntriesByName('kavrona:started').length === 0 || button === null || !loaded) {
        setTimeout(press, 50);
        return;
      }
      // Told on the console: waiting on the page through the runner would activate it.
      console.log(`pressed by the page, user activation: ${String(navigator.userActivation.hasBeenActive)}`);
      button.click();
    };
    press();
  });
  const pressed = page.waitForEvent('console', (message) => message.text().startsWith('pressed by the page'));
  await page.goto('/audio');
  expect((await pressed).text()).toBe('pressed by the page, user activation: false');
  await expect.poll(() => consoleLines.filter((line) => /NotAllowedError/.test(line)).length).toBe(1);
  const play = page.getByTestId('audio-play-pause');
  await expect(play).toHaveAttribute('aria-label', 'Play');
  expect((await media(page)).playing).toBe(0);

  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Pause');
  await expect.poll(async () => (await media(page)).playing).toBe(1);
});
