import type { BannerSize } from './mobileAdsTypes';

const MIN_HEIGHT = 50;
const MAX_HEIGHT = 90;
const MAX_SCREEN_SHARE = 0.15;

/**
 * The anchored adaptive banner size for a width, by our own rule since neither platform's JS side
 * can ask the SDK: the standard 320x50 banner's shape, scaled to the width and rounded, then held
 * to Google's published bounds for anchored banners: at least 50, at most 90, and not above 15% of
 * the screen's height in the requested orientation (the 50 floor wins on very short screens).
 * Null for a width that no banner can fill.
 */
export function anchoredBannerSize(width: number, screenHeight: number): BannerSize | null {
  if (!Number.isFinite(width) || width < 1) return null;
  const scaled = Math.round((width * MIN_HEIGHT) / 320);
  const screenCap = Math.floor(screenHeight * MAX_SCREEN_SHARE);
  const height = Math.max(MIN_HEIGHT, Math.min(MAX_HEIGHT, screenCap, scaled));
  return { width: Math.trunc(width), height };
}

/** The screen's height when held the given way up: the long side for portrait. */
export function screenHeightFor(orientation: 'portrait' | 'landscape', screen: { width: number; height: number }): number {
  const long = Math.max(screen.width, screen.height);
  const short = Math.min(screen.width, screen.height);
  return orientation === 'portrait' ? long : short;
}

/**
 * The same rule as CSS, for a web page drawn before any script runs: the height of the banner the
 * app's column will get, so the place the page keeps for it is the banner's own from the start.
 * The viewport's height stands in for the screen's.
 */
export function anchoredBannerHeightCss(columnWidth: string): string {
  const scaled = `round(nearest, calc(${columnWidth} * ${MIN_HEIGHT} / 320), 1px)`;
  return `max(${MIN_HEIGHT}px, min(${MAX_HEIGHT}px, calc(100vh * ${MAX_SCREEN_SHARE}), ${scaled}))`;
}
