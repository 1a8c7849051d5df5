/*
 * Checks the track painter as a plain function: a box, a theme and a thumb centre go in, and two
 * coloured segments or null come out, with nothing rendered.
 */
import { RoundedSeekTrackShape, type SeekTrackTheme } from './RoundedSeekTrackShape';

/**
 * The disabled colours are black so that they would stand out if they leaked into a fully enabled
 * track.
 */
const theme: SeekTrackTheme = {
  trackHeight: 6,
  activeTrackColor: '#E78121',
  inactiveTrackColor: '#C9D0D5',
  disabledActiveTrackColor: '#000000',
  disabledInactiveTrackColor: '#000000',
  thumbWidth: 0,
  overlayRadius: 12,
};
// A 324-wide box leaves a 300-wide track between the insets of 12.
const box = { width: 324, height: 32 };
/**
 * The 6-high track is centred in the 32-high box: (32 - 6) / 2 = 13.
 */
const top = 13;
const bottom = 19;

describe('RoundedSeekTrackShape', () => {
  // The unplayed segment starts 2 before the thumb, as much as the corner radius, so the two
  // overlap; at value 0 it therefore reaches into the inset, to 10. The rtl row expects the same
  // geometry as ltr.
  it.each([
    ['value 0', 'ltr', 12, { left: 12, right: 12 }, { left: 10, right: 312 }],
    ['the middle', 'ltr', 162, { left: 12, right: 162 }, { left: 160, right: 312 }],
    ['the maximum', 'ltr', 312, { left: 12, right: 312 }, { left: 310, right: 312 }],
    ['right to left', 'rtl', 162, { left: 12, right: 162 }, { left: 160, right: 312 }],
  ] as const)('at %s (%s) paints the played part from the left edge to the thumb', (_name, textDirection, thumbCentre, active, inactive) => {
    const paint = RoundedSeekTrackShape({ box, theme, enableAnimation: 1, textDirection, thumbCentre });
    expect(paint).toEqual({
      active: { ...active, top, bottom, radius: 2, color: '#E78121' },
      inactive: { ...inactive, top, bottom, radius: 2, color: '#C9D0D5' },
    });
  });

  it.each([undefined, 0, -1])('paints nothing with a track height of %p', (trackHeight) => {
    expect(RoundedSeekTrackShape({ box, theme: { ...theme, trackHeight }, enableAnimation: 1, textDirection: 'ltr', thumbCentre: 100 })).toBeNull();
  });

  it('takes the colours between disabled and enabled at the enable animation', () => {
    const paint = RoundedSeekTrackShape({
      box,
      theme: { ...theme, activeTrackColor: '#FF8000', disabledActiveTrackColor: '#000000' },
      enableAnimation: 0.5,
      textDirection: 'ltr',
      thumbCentre: 100,
    });
    // Halfway from black, 255 becomes 127.5, rounded up to 128 (80 in hex), and 128 becomes 64
    // (40).
    expect(paint?.active.color).toBe('#804000');
  });
});
