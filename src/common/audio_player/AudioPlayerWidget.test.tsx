import { act, fireEvent, screen } from '@testing-library/react-native';

import { Providers, renderWithProviders } from '@/testUtils';

import { AudioItem } from './AudioItem';
import { AudioPlayerWidget, type AudioPlayerWidgetProps } from './AudioPlayerWidget';
import { generateRandomAlphaNumericString } from './useAudioPlayer';
import type { ScriptedPlayer } from './ScriptedPlayer';

const mockPlayers: ScriptedPlayer[] = [];

jest.mock('./audioBinding', () => ({
  getOrCreatePlayer: (id: string) => {
    const { ScriptedPlayer: Player } = jest.requireActual('./ScriptedPlayer');
    const player = new Player(id, null);
    mockPlayers.push(player);
    return player;
  },
}));

const hymn = new AudioItem('assets/audios/kavrona.mp3', 'asset', 'kavrona.mp3-00c0ffee', 'Kavrona ऑडियो सुनिये');

function props(audio: AudioItem = hymn): AudioPlayerWidgetProps {
  return {
    audio,
    titleStyle: { color: '#E78121', fontSize: 18 },
    timeStyle: { fontSize: 14 },
    cardColor: '#FFFFFF',
    buttonColor: '#E78121',
    trackColor: '#E78121',
    elevation: 6,
    backgroundPlayback: true,
  };
}

async function showCard(audio: AudioItem = hymn) {
  const view = await renderWithProviders(<AudioPlayerWidget {...props(audio)} />);
  const player = mockPlayers.at(-1)!;
  const rebuild = (next: AudioItem) =>
    view.rerender(
      <Providers>
        <AudioPlayerWidget {...props(next)} />
      </Providers>,
    );
  return { view, player, rebuild };
}

/** The seek bar, laid out 324 wide: its track runs from 12 to 312, so x = 12 + 300 × fraction. */
async function layOutSeekBar() {
  const bar = screen.getByTestId('position-seek-bar');
  await fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 324, height: 32 } } });
  return bar;
}

beforeEach(() => {
  mockPlayers.length = 0;
});

describe('generateRandomAlphaNumericString', () => {
  it('gives 8 characters of the 36-letter alphabet', () => {
    for (let i = 0; i < 50; i++) expect(generateRandomAlphaNumericString()).toMatch(/^[a-z0-9]{8}$/);
  });
});

const timeLine = () => screen.getByTestId('audio-time');
const playPause = () => screen.getByTestId('audio-play-pause');

describe('AudioPlayerWidget', () => {
  it('shows nothing before the first snapshot, then the card with the play icon', async () => {
    const { player } = await showCard();
    expect(player.calls).toEqual(['open assets/audios/kavrona.mp3']);
    expect(player.openOptions).toEqual({ backgroundPlayback: true });
    expect(screen.queryByTestId('audio-player-card')).toBeNull();

    await act(() => player.emit({ position: 0, duration: 0 }));
    expect(screen.getByRole('header', { name: 'Kavrona ऑडियो सुनिये' })).toBeOnTheScreen();
    expect(timeLine()).toHaveTextContent('00:00/00:00');
    expect(playPause()).toHaveAccessibleName('Play');

    await act(() => player.emit({ position: 200_400, duration: 425_000 }));
    expect(timeLine()).toHaveTextContent('03:20/07:05');
  });

  it('with a known length, shows the card at once and keeps that length until the player reads its own', async () => {
    await renderWithProviders(<AudioPlayerWidget {...props()} knownLength={403_722} />);
    const player = mockPlayers.at(-1)!;
    expect(screen.getByText('00:00/06:43')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();

    await act(() => player.emit({ position: 0, duration: 0 }));
    expect(screen.getByText('00:00/06:43')).toBeTruthy();
    await act(() => player.emit({ position: 2_000, duration: 403_500 }));
    expect(screen.getByText('00:02/06:43')).toBeTruthy();
  });

  it('with a known length, a Play pressed before the player has opened plays once it has', async () => {
    await renderWithProviders(<AudioPlayerWidget {...props()} knownLength={403_722} />);
    const player = mockPlayers.at(-1)!;
    // The player has not reported yet when Play is pressed.
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await act(() => Promise.resolve());
    expect(player.calls).toEqual(['open assets/audios/kavrona.mp3', 'playOrPause']);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('plays and pauses through the player, and seeks where the bar is dragged', async () => {
    const { player } = await showCard();
    await act(() => player.emit({ position: 0, duration: 10_000 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(playPause()).toHaveAccessibleName('Pause');
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(playPause()).toHaveAccessibleName('Play');

    const bar = await layOutSeekBar();
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 87, pageX: 87 } });
    await fireEvent(bar, 'responderRelease', { nativeEvent: {} });
    expect(player.calls).toEqual(['open assets/audios/kavrona.mp3', 'playOrPause', 'playOrPause', 'seek 2500']);
  });

  it('shows the seek target on the time line at once, then the player\'s reports from there', async () => {
    const { player } = await showCard();
    await act(() => player.emit({ position: 1_000, duration: 10_000 }));
    const bar = await layOutSeekBar();
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 237, pageX: 237 } });
    await fireEvent(bar, 'responderRelease', { nativeEvent: {} });
    expect(player.calls.at(-1)).toBe('seek 7500');
    expect(timeLine()).toHaveTextContent('00:07/00:10');

    await act(() => player.emit({ position: 8_100, duration: 10_000 }));
    expect(timeLine()).toHaveTextContent('00:08/00:10');
  });

  it('keeps the player\'s time on the time line while the bar is held', async () => {
    const { player } = await showCard();
    await act(() => player.emit({ position: 1_000, duration: 10_000 }));
    const bar = await layOutSeekBar();
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 312, pageX: 312 } });
    await act(() => player.emit({ position: 2_000, duration: 10_000 }));
    expect(timeLine()).toHaveTextContent('00:02/00:10');
  });

  it('ignores another recording while playing and takes it, paused, on the next update after a pause', async () => {
    const other = new AudioItem('assets/audios/other.mp3', 'asset', 'other.mp3-00000001', 'Other');
    const { player, rebuild } = await showCard();
    await act(() => player.emit({ position: 0, duration: 10_000 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));

    await rebuild(other);
    expect(player.calls).toEqual(['open assets/audios/kavrona.mp3', 'playOrPause']);

    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await rebuild(new AudioItem(other.path, other.kind, other.metadataId, other.metadataTitle));
    expect(player.calls).toEqual([
      'open assets/audios/kavrona.mp3',
      'playOrPause',
      'playOrPause',
      'replace 0 assets/audios/other.mp3',
    ]);
    expect(player.playing).toBe(false);
  });

  it.each([
    ['metadata only', new AudioItem(hymn.path, 'asset', 'kavrona.mp3-ffffffff', 'Another title'), []],
    ['the same values in a new item', new AudioItem(hymn.path, hymn.kind, hymn.metadataId, hymn.metadataTitle), []],
    ['another kind', new AudioItem(hymn.path, 'file', hymn.metadataId, hymn.metadataTitle), ['replace 0 assets/audios/kavrona.mp3']],
  ])('on a paused player, a new item with %s', async (_name, next, extra) => {
    const { player, rebuild } = await showCard();
    await rebuild(next);
    expect(player.calls).toEqual(['open assets/audios/kavrona.mp3', ...extra]);
  });

  it('gives each card a player of its own under its own id, and disposes it on removal', async () => {
    const first = await showCard();
    const second = await showCard();
    expect(mockPlayers).toHaveLength(2);
    expect(first.player.id).toMatch(/^[a-z0-9]{8}$/);
    expect(second.player.id).toMatch(/^[a-z0-9]{8}$/);
    expect(first.player.id).not.toBe(second.player.id);

    await first.view.unmount();
    expect(first.player.calls.at(-1)).toBe('dispose');
    expect(second.player.calls).not.toContain('dispose');
  });
});
