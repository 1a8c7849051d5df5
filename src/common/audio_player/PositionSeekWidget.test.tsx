/*
 * Exercises the seek bar at two levels: the plain functions that turn positions and keys into
 * numbers, and the rendered component driven by simulated touches and accessibility actions.
 * Rendered cases start from one helper that mounts the bar and then reports a layout, since the
 * track has no length until the bar is measured. After that a position shows up as the width of
 * the played segment, 300 for the whole recording, and a seek as a call on a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PositionSeekWidget, percent, sliderValues, type PositionSeekWidgetProps } from './PositionSeekWidget';
import { keyTarget } from './useSeekKeys';

// 324 wide: a 300-wide track from x = 12 to x = 312.
const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 324, height: 32 } } };

/**
 * Styles are passed as an array, so they are flattened before the width can be read.
 */
function activeWidth(): number {
  return StyleSheet.flatten(screen.getByTestId('seek-track-active').props.style).width as number;
}

/**
 * Each rerender starts again from the initial props, so an override lasts for that call only; the
 * onSeek mock stays the same throughout.
 */
async function renderBar(props: Partial<PositionSeekWidgetProps> = {}) {
  const onSeek = jest.fn();
  const all: PositionSeekWidgetProps = { position: 0, duration: 10_000, onSeek, activeColor: '#E78121', ...props };
  const view = await render(<PositionSeekWidget {...all} />);
  await fireEvent(screen.getByTestId('position-seek-bar'), 'layout', LAYOUT);
  const rerender = (next: Partial<PositionSeekWidgetProps>) => view.rerender(<PositionSeekWidget {...all} {...next} />);
  return { onSeek, rerender };
}

const bar = () => screen.getByTestId('position-seek-bar');
/**
 * The page coordinate is offset by 1000, as if the bar's left edge stood there, so bar and page
 * coordinates cannot be confused.
 */
const press = (x: number) => fireEvent(bar(), 'responderGrant', { nativeEvent: { locationX: x, pageX: 1000 + x } });
/**
 * Moves report a locationX of 0, so a drag gives the right widths only if it is tracked through
 * pageX.
 */
const drag = (x: number) => fireEvent(bar(), 'responderMove', { nativeEvent: { locationX: 0, pageX: 1000 + x } });
const lift = () => fireEvent(bar(), 'responderRelease', { nativeEvent: {} });

describe('percent and the shown value', () => {
  // The fraction is left uncapped past the end (1.5) while the slider value stops at the maximum;
  // both inputs are cut to whole milliseconds before dividing, so 2500.9 of 10000.9 is exactly
  // 0.25.
  it.each([
    ['no duration', 0, 0, { percent: 0, max: 0, value: 0 }],
    ['no duration, a position', 5_000, 0, { percent: 0, max: 0, value: 0 }],
    ['a quarter', 2_500, 10_000, { percent: 0.25, max: 10_000, value: 2_500 }],
    ['beyond the end', 15_000, 10_000, { percent: 1.5, max: 10_000, value: 10_000 }],
    ['fractional milliseconds', 2_500.9, 10_000.9, { percent: 0.25, max: 10_000, value: 2_500 }],
  ])('%s', (_name, visible, duration, expected) => {
    expect({ percent: percent(visible, duration), ...sliderValues(visible, duration) }).toEqual(expected);
  });

  it.each([
    ['empty with a duration of 0', 5_000, 0, 0],
    ['full past the end', 15_000, 10_000, 300],
    ['at the position', 2_500, 10_000, 75],
  ])('the bar is %s', async (_name, position, duration, width) => {
    await renderBar({ position, duration });
    expect(activeWidth()).toBe(width);
  });
});

describe('PositionSeekWidget', () => {
  it('follows the finger, ignores the player while held, and seeks once at the end', async () => {
    const { onSeek, rerender } = await renderBar({ position: 1_000 });
    await press(162);
    // 162 lies 150 into the track, which starts at 12.
    expect(activeWidth()).toBe(150);
    await drag(192);
    expect(activeWidth()).toBe(180);
    await rerender({ position: 2_000 });
    // Had the report of 2000 ms been followed, the width would have dropped to 60.
    expect(activeWidth()).toBe(180);
    expect(onSeek).not.toHaveBeenCalled();
    await lift();
    expect(onSeek).toHaveBeenCalledTimes(1);
    // The finger was last at 180 of 300, which is 0.6 of 10000 ms.
    expect(onSeek).toHaveBeenCalledWith(6_000);
    // Back to following: the next report moves the bar.
    await rerender({ position: 9_000 });
    expect(activeWidth()).toBe(270);
  });

  it('floors the dragged milliseconds', async () => {
    // Half of 24691 ms is 12345.5 ms.
    const { onSeek } = await renderBar({ duration: 24_691.8 });
    await press(162);
    await lift();
    // Rounding to nearest would give 12346 here.
    expect(onSeek).toHaveBeenCalledWith(12_345);
  });

  // Both gestures share one mock, hence the checks on the last call. A finger at 500 gives a
  // fraction of 488 / 300, cut to 1; at -40 it is negative and becomes 0.
  it('clamps a drag past either end of the track', async () => {
    const { onSeek } = await renderBar();
    await press(100);
    await drag(500);
    await lift();
    expect(onSeek).toHaveBeenLastCalledWith(10_000);
    await press(100);
    await drag(-40);
    await lift();
    expect(onSeek).toHaveBeenLastCalledWith(0);
  });

  it('seeks to 0 after a drag on a recording of no length', async () => {
    const { onSeek } = await renderBar({ duration: 0 });
    await press(200);
    await drag(250);
    await lift();
    expect(onSeek).toHaveBeenCalledWith(0);
    expect(activeWidth()).toBe(0);
  });
});

describe('for a screen reader', () => {
  // Seconds are floored, not rounded: 403500 ms reads as 403 and 06:43.
  it.each([
    ['the start', 0, 403_000, { min: 0, max: 403, now: 0, text: '00:00 of 06:43' }],
    ['part way, in whole seconds', 100_900, 403_500, { min: 0, max: 403, now: 100, text: '01:40 of 06:43' }],
    ['past the end, capped', 500_000, 403_000, { min: 0, max: 403, now: 403, text: '06:43 of 06:43' }],
    ['no recording yet', 0, 0, { min: 0, max: 0, now: 0, text: '00:00 of 00:00' }],
  ])('at %s the bar is adjustable and says where it is', async (_name, position, duration, value) => {
    await renderBar({ position, duration });
    expect(bar().props).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Seek',
      accessibilityValue: value,
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    });
  });

  it.each([
    ['increment', 100_000, 120_000],
    ['decrement', 100_000, 80_000],
    ['increment', 395_000, 400_000],
    ['decrement', 10_000, 0],
  ])('%s from %i ms seeks once to %i ms (a twentieth of the recording, within it)', async (action, from, to) => {
    const { onSeek } = await renderBar({ position: from, duration: 400_000 });
    await fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: action } });
    // Comparing the whole call list checks the count and the argument together.
    expect(onSeek.mock.calls).toEqual([[to]]);
    // The position prop is not updated after the action, so the bar must show the sought value
    // before any player report arrives.
    expect(bar().props.accessibilityValue.now).toBe(to / 1000);
  });
});

describe('keyTarget', () => {
  // Arrows move by 5 s and page keys by 30 s, held between 0 and the length; a key with no seek
  // meaning gives undefined, which differs from a target of 0.
  it.each([
    ['ArrowRight', 10_000, 15_000],
    ['ArrowUp', 10_000, 15_000],
    ['ArrowLeft', 10_000, 5_000],
    ['ArrowDown', 3_000, 0],
    ['PageUp', 10_000, 40_000],
    ['PageUp', 390_000, 400_000],
    ['PageDown', 10_000, 0],
    ['Home', 123_456, 0],
    ['End', 0, 400_000],
    ['Enter', 10_000, undefined],
  ])('%s from %i ms goes to %s ms', (key, from, to) => {
    expect(keyTarget(key, from, 400_000)).toBe(to);
  });
});
