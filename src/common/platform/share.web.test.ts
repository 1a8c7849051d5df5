/*
 * Exercises the web shareText against a faked navigator, covering its outcomes in order of
 * preference: the share sheet, then the clipboard, then an error. Each test first installs just
 * the browser abilities it needs. The first one also listens on window, since the request is
 * announced there as an event besides being shared.
 */
import { SHARE_EVENT, type ShareEventDetail } from './shareTypes';
import { shareText } from './share.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Both properties are redefined on every call, so one left out of `values` becomes undefined and
 * nothing leaks from the previous test. They must stay configurable for the next call to redefine
 * them.
 */
function setNavigator(values: Nav) {
  for (const key of ['share', 'clipboard'] as const) {
    Object.defineProperty(navigator, key, { value: values[key], configurable: true, writable: true });
  }
}

const origin = { left: 10, top: 20, width: 180, height: 50 };

describe('web share binding', () => {
  it('hands the text alone to the Web Share API and announces the origin', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share });
    const announced: ShareEventDetail[] = [];
    const listener = (event: Event) => announced.push((event as CustomEvent<ShareEventDetail>).detail);
    window.addEventListener(SHARE_EVENT, listener);
    await expect(shareText('जय हनुमान', origin)).resolves.toBe('shared');
    window.removeEventListener(SHARE_EVENT, listener);
    expect(share).toHaveBeenCalledWith({ text: 'जय हनुमान' });
    expect(announced).toEqual([{ text: 'जय हनुमान', origin }]);
  });

  it('treats closing the sheet as an answer, not a failure', async () => {
    // shareText tells a dismissal by the error's name, AbortError, not by its message; the next
    // test uses another name and gets the rejection itself.
    setNavigator({ share: jest.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError')) });
    await expect(shareText('x')).resolves.toBe('dismissed');
  });

  it('lets any other refusal reach the caller', async () => {
    setNavigator({ share: jest.fn().mockRejectedValue(new DOMException('No user activation', 'NotAllowedError')) });
    await expect(shareText('x')).rejects.toThrow('No user activation');
  });

  // With `share` undefined the typeof check fails and the clipboard branch runs, giving 'copied'
  // instead of 'shared'.
  it('copies the text where the browser cannot share', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    await expect(shareText('', origin)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('');
  });

  it('fails where the browser can neither share nor copy', async () => {
    setNavigator({});
    await expect(shareText('x')).rejects.toThrow('neither share nor copy');
  });
});
