// The read-along under the Android preset: the hymn drawn by the HTML renderer with its lines
// tinted as the (scripted) player reports, and a tap on a line playing from that line's cue.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseCues } from '@/common/audio_player/cues';
import type { ScriptedPlayer } from '@/common/audio_player/ScriptedPlayer';
import { KAVRONA_HTML } from '@/content/kavrona';
import { renderWithProviders } from '@/testUtils';

import { HtmlDocument } from './HtmlDocument';
import { ReadAlongLines } from './ReadAlongLines';
import { Recitation } from './Recitation';
import { ScrollFollower } from './ScrollFollower';
import { versePlaces } from './verseLines';

/**
 * Read from the asset itself, so the expectations below follow the cue file instead of repeating
 * its times. The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets
 * their factories refer only to outside variables named that way.
 */
const mockCues = parseCues(readFileSync(path.resolve(__dirname, '../../../assets/audios/kavrona.vtt'), 'utf8'));
const mockPlayers: ScriptedPlayer[] = [];

// Each player made is recorded so a test can script it. `mockPlayers` is touched only when
// `getOrCreatePlayer` runs, by which time the constant is initialised despite the hoisting.
jest.mock('@/common/audio_player/audioBinding', () => ({
  getOrCreatePlayer: (id: string) => {
    const { ScriptedPlayer: Player } = jest.requireActual('@/common/audio_player/ScriptedPlayer');
    const player = new Player(id);
    mockPlayers.push(player);
    return player;
  },
}));
// The recording's other exports stay real, because `Recitation` passes them to `openPlaylist`;
// only the cue loading is replaced.
jest.mock('@/common/audio_player/kavronaRecording', () => ({
  ...jest.requireActual('@/common/audio_player/kavronaRecording'),
  kavronaCues: async () => mockCues,
}));

/** The lines drawn with a background, by their cue's id. */
const tinted = () =>
  screen
    .queryAllByText(/./)
    .filter((text) => StyleSheet.flatten(text.props.style)?.backgroundColor !== undefined)
    .map((text) => mockCues.find((cue) => cue.text === text.props.children)?.id ?? String(text.props.children));

async function open() {
  // Emptied in place, since the mock factory pushes to this same array; `mockPlayers[0]` is then
  // the current test's player.
  mockPlayers.length = 0;
  // The callback names `recitation` before it is assigned, which works because it runs only on a
  // tap.
  const recitation = new Recitation(() => undefined, new ReadAlongLines((line) => void recitation.playLine(line)));
  await renderWithProviders(<HtmlDocument html={KAVRONA_HTML} contentWidth={372} readAlong={recitation.lines} />);
  return recitation;
}

describe('read along on Android', () => {
  it('tints the line of each status report at once, one line at a time, and keeps it while paused', async () => {
    const recitation = await open();
    expect(tinted()).toEqual([]);
    // Lines that play when tapped are still text to a screen reader, not links.
    expect(screen.queryAllByRole('link')).toEqual([]);
    // The async `act` lets the awaited cues arrive and the follower subscribe before the first
    // report is sent.
    await act(async () => recitation.playOrPause());
    const player = mockPlayers[0];
    expect(player.calls).toEqual(['open assets/audios/kavrona.mp3', 'playOrPause']);
    // Reports every 250 ms through the first stanzas: after each, the line of that moment shows.
    for (let at = 0; at < mockCues[4].start; at += 250) {
      await act(async () => player.report(at));
      // The latest cue already started, whatever its end, so a line stays tinted through a pause
      // before the next. Before the first cue starts there is none, and nothing may be tinted.
      const expected = mockCues.filter((cue) => cue.start <= at).at(-1)?.id;
      expect(tinted()).toEqual(expected ? [expected] : []);
    }
    // Pauses the player directly; the loop stopped short of cue 4's start, so cue 3 must still be
    // tinted.
    await act(async () => player.playOrPause());
    expect(tinted()).toEqual([mockCues[3].id]);
    // The end of the recording clears it.
    await act(async () => player.report(403_673));
    await act(async () => player.setPlaying(false));
    expect(tinted()).toEqual([]);
    recitation.close();
    expect(player.disposed).toBe(true);
  });

  it.each([
    ['the first line', 0],
    ['a line of a chaupai', 41],
    ['the last line', mockCues.length - 1],
  ])('a tap on %s plays from its cue', async (_name, index) => {
    const recitation = await open();
    await act(async () => fireEvent.press(screen.getByText(mockCues[index].text)));
    const player = mockPlayers[0];
    // No `playOrPause` appears: `playLine` opens the player first, then starts it with `playFrom`
    // once the cues are in.
    expect(player.calls).toEqual(['open assets/audios/kavrona.mp3', `playFrom ${mockCues[index].start}`]);
    // The tint comes from a position report, not from the tap, so one just inside the cue is
    // needed.
    await act(async () => player.report(mockCues[index].start + 10));
    expect(tinted()).toEqual([mockCues[index].id]);
    recitation.close();
  });
});

describe('keeping the recited line in view on Android', () => {
  // A view 744 high whose top is 56 down the window, scrolled 1000 into its content.
  const scrolled = () => {
    const scrollTo = jest.fn();
    const follower = new ScrollFollower();
    // The measurement replies synchronously, so `scrollTo` can be checked right after
    // `keepInView`.
    follower.attach({ scrollTo, getNativeScrollRef: () => ({ measureInWindow: (reply: (...box: number[]) => void) => reply(0, 56, 400, 744) }) } as never);
    follower.onScroll({ nativeEvent: { contentOffset: { y: 1000 } } } as never);
    return { follower, scrollTo };
  };

  afterEach(() => jest.useRealTimers());

  // The middle band runs from 56 + 744 × 0.15 = 167.6 to 56 + 744 × 0.7 = 576.8. The two boxes
  // outside it give targets 1287 and 387.
  it.each([
    ['in the middle: left alone', { top: 300, bottom: 330 }, null],
    ['near the bottom: brought to the middle', { top: 700, bottom: 730 }, 1000 + 700 - 56 - (744 - 30) / 2],
    ['above the view: brought to the middle', { top: -200, bottom: -170 }, 1000 - 200 - 56 - (744 - 30) / 2],
  ])('a line %s', (_name, box, target) => {
    const { follower, scrollTo } = scrolled();
    follower.keepInView(box);
    expect(scrollTo.mock.calls).toEqual(target === null ? [] : [[{ y: target, animated: true }]]);
  });

  it('leaves the page to the reader for 5 s after a drag', () => {
    // `ScrollFollower` compares `Date.now()` values, so moving the clock is enough: 4,900 ms after
    // the drag is within the 5,000 ms respite, 5,100 ms is past it.
    jest.useFakeTimers({ now: 100_000 });
    const { follower, scrollTo } = scrolled();
    follower.onHand();
    jest.setSystemTime(104_900);
    follower.keepInView({ top: 700, bottom: 730 });
    expect(scrollTo).not.toHaveBeenCalled();
    jest.setSystemTime(105_100);
    follower.keepInView({ top: 700, bottom: 730 });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('places each line of the hymn in its paragraph’s rows, stanza gaps counted', () => {
    const places = versePlaces(KAVRONA_HTML);
    expect(places.size).toBe(mockCues.length);
    // The opening doha: two stanzas of two half-lines with an empty row between them.
    expect(['stanza-1-line-1', 'stanza-1-line-2', 'stanza-2-line-1', 'stanza-2-line-2'].map((id) => places.get(id))).toEqual([
      { paragraph: 0, row: 0, rows: 5 },
      { paragraph: 0, row: 1, rows: 5 },
      { paragraph: 0, row: 3, rows: 5 },
      { paragraph: 0, row: 4, rows: 5 },
    ]);
    // Stanza numbers run on across paragraphs, while rows restart at 0. Each stanza takes two
    // lines and a gap, except that no gap follows the last: 57 × 3 − 1 = 170 rows.
    expect(places.get('stanza-3-line-1')).toEqual({ paragraph: 1, row: 0, rows: 57 * 3 - 1 });
  });
});
