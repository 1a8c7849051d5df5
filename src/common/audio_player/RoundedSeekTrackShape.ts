/** A rectangle in the slider's own coordinates. */
export type Rect = { left: number; top: number; right: number; bottom: number };

export type SeekTrackTheme = {
  trackHeight?: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  disabledActiveTrackColor?: string;
  disabledInactiveTrackColor?: string;
  thumbWidth: number;
  overlayRadius: number;
};

export type TrackPaintInput = {
  /** Size of the slider's box. */
  box: { width: number; height: number };
  theme: SeekTrackTheme;
  /** 0 disabled to 1 enabled. */
  enableAnimation: number;
  textDirection: 'ltr' | 'rtl';
  /** Horizontal centre of the (invisible) thumb. */
  thumbCentre: number;
};

/** One rounded bar to draw. */
export type TrackSegment = Rect & { radius: number; color: string };

/** What to draw, bottom first: the inactive bar, then the active one over it. */
export type TrackPaint = { inactive: TrackSegment; active: TrackSegment };

const SEGMENT_RADIUS = 2;
// The inactive bar starts this far before the thumb centre so that it runs on under the
// active bar's rounded end and no gap shows between them.
const INACTIVE_OVERLAP = 2;

/**
 * The standard track rectangle: as tall as the track, centred vertically in the box, inset
 * on each side by half the wider of thumb and overlay.
 */
export function trackRect(box: { width: number; height: number }, theme: SeekTrackTheme): Rect {
  const trackHeight = theme.trackHeight ?? 0;
  const inset = Math.max(theme.thumbWidth, 2 * theme.overlayRadius) / 2;
  const top = (box.height - trackHeight) / 2;
  return { left: inset, top, right: box.width - inset, bottom: top + trackHeight };
}

function parseHex(color: string): [number, number, number, number] | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return null;
  const rgb = parseInt(match[1], 16);
  const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha];
}

/** The colour `t` of the way from `from` to `to`; `to` itself when either is not a hex colour. */
export function lerpColor(from: string | undefined, to: string, t: number): string {
  if (t >= 1 || from === undefined) return to;
  const a = parseHex(from);
  const b = parseHex(to);
  if (a === null || b === null) return to;
  const mix = a.map((channel, i) => Math.round(channel + (b[i] - channel) * t));
  const channels = mix[3] === 255 ? mix.slice(0, 3) : mix;
  const hex = channels.map((channel) => channel.toString(16).padStart(2, '0')).join('');
  return `#${hex.toUpperCase()}`;
}

/**
 * The seek bar's track painter: two bars with corners of radius 2, the played part from the
 * track's left edge to the thumb centre. The text direction is deliberately not consulted.
 * Returns null when there is no track to paint.
 */
export function RoundedSeekTrackShape(input: TrackPaintInput): TrackPaint | null {
  const { theme } = input;
  if (theme.trackHeight === undefined || theme.trackHeight <= 0) return null;
  const track = trackRect(input.box, theme);
  const activeColor = lerpColor(theme.disabledActiveTrackColor, theme.activeTrackColor, input.enableAnimation);
  const inactiveColor = lerpColor(theme.disabledInactiveTrackColor, theme.inactiveTrackColor, input.enableAnimation);
  return {
    inactive: {
      left: input.thumbCentre - INACTIVE_OVERLAP,
      top: track.top,
      right: track.right,
      bottom: track.bottom,
      radius: SEGMENT_RADIUS,
      color: inactiveColor,
    },
    active: {
      left: track.left,
      top: track.top,
      right: input.thumbCentre,
      bottom: track.bottom,
      radius: SEGMENT_RADIUS,
      color: activeColor,
    },
  };
}
