import { act, useEffect } from 'react';

import { whenIdle } from '@/common/platform/idle';
import { renderDom } from '@/testUtilsWeb';

import { registerPageCode } from './pageCode';
import { openWhenReady } from './pageReady';
import { PageWarmUp } from './PageWarmUp.web';
import { warmUpPage } from './pageWarmUp';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function codeOnItsWay() {
  let arrive!: () => void;
  let loaded = false;
  const arrived = new Promise<void>((resolve) => (arrive = resolve)).then(() => void (loaded = true));
  return { code: { loaded: () => loaded, load: jest.fn(() => arrived) }, arrive: () => (arrive(), arrived) };
}

describe('openWhenReady', () => {
  it('opens a page whose code is here at once, and one whose code is on its way once it has come', async () => {
    const here = codeOnItsWay();
    registerPageCode('AboutUsWidget', here.code);
    await here.arrive();
    const opened: string[] = [];
    openWhenReady('AboutUsWidget', '/about', () => opened.push('about'));
    expect(opened).toEqual(['about']);

    const coming = codeOnItsWay();
    registerPageCode('MantraPageWidget', coming.code);
    openWhenReady('MantraPageWidget', '/mantra', () => opened.push('mantras'));
    await Promise.resolve();
    expect(opened).toEqual(['about']);
    expect(coming.code.load).toHaveBeenCalledTimes(1);
    await coming.arrive();
    await act(async () => undefined);
    expect(opened).toEqual(['about', 'mantras']);
  });

  it('holds the idle work from the tap until the frame after the page was opened', async () => {
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => setTimeout(callback, 0);
    try {
      const coming = codeOnItsWay();
      registerPageCode('AartiPageWidget', coming.code);
      const ran: string[] = [];
      openWhenReady('AartiPageWidget', '/aarti', () => ran.push('opened'));
      whenIdle(() => ran.push('idle work'), 5000);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(ran).toEqual([]);
      await coming.arrive();
      await nextFrame();
      expect(ran).toEqual(['opened']);
      await nextFrame();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(ran).toEqual(['opened', 'idle work']);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});

describe('PageWarmUp', () => {
  it('draws the page once outside the document, runs none of its effects, and drops it', async () => {
    const drawn = jest.fn();
    const effect = jest.fn();
    function Reading() {
      drawn();
      useEffect(effect, []);
      return <p data-testid="warm-up-page">text</p>;
    }
    const container = await renderDom(<PageWarmUp />);
    let done = false;
    const warmed = warmUpPage(Reading).then(() => void (done = true));
    // The hidden page is drawn at the renderer's lowest priority, in work act runs between its scopes.
    while (!done) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await warmed;
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(effect).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="warm-up-page"]')).toBeNull();
    expect(container.innerHTML).toBe('');
  });
});
