// Web: the Web Share API where the browser has it. Desktop browsers mostly lack it, and a Share
// button that silently does nothing there would be a failure dressed as success, so the text is
// copied to the clipboard instead.
import { SHARE_EVENT, type ShareEventDetail, type ShareText } from './shareTypes';

export const shareText: ShareText = async (text, origin) => {
  // The Web Share API takes no anchor; the request, origin included, is announced for whoever
  // listens on the page.
  const detail: ShareEventDetail = { text, origin: origin ?? null };
  window.dispatchEvent(new CustomEvent(SHARE_EVENT, { detail }));

  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's answer, not a failure.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
  throw new Error('This browser can neither share nor copy text');
};
