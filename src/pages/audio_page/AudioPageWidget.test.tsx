import { act, screen } from '@testing-library/react-native';

import type { ScriptedMobileAds } from '@/common/ad_banner/scriptedMobileAds';
import type { AudioItem } from '@/common/audio_player/AudioItem';
import type { OpenOptions, PlayingSnapshot } from '@/common/audio_player/audioTypes';
import { renderPages } from '@/testUtils';

import { AudioPageWidget } from './AudioPageWidget';

type SnapshotListener = (snapshot: PlayingSnapshot) => void;
type PlayingListener = (playing: boolean) => void;
const mockOpened: { items: readonly AudioItem[]; options: OpenOptions; emit: SnapshotListener }[] = [];

jest.mock('@/common/ad_banner/mobileAds', () => ({
  mobileAds: jest.requireActual<{ scriptedAds: ScriptedMobileAds }>('@/common/ad_banner/scriptedMobileAds').scriptedAds,
}));

jest.mock('@/common/audio_player/audioBinding', () => ({
  // No player has started: the caption under the card stays empty.
  subscribeLeadPlayer: (listener: (player: null) => void) => {
    listener(null);
    return () => undefined;
  },
  getOrCreatePlayer: (id: string) => {
    const listeners = new Set<SnapshotListener>();
    let open = false;
    return {
      id,
      playing: false,
      hasPlaylist: () => open,
      openPlaylist: async (items: readonly AudioItem[], options: OpenOptions) => {
        open = true;
        mockOpened.push({ items, options, emit: (snapshot) => listeners.forEach((listener) => listener(snapshot)) });
      },
      replacePlaylistEntry: jest.fn(),
      subscribeSnapshots: (listener: SnapshotListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      subscribePlaying: (listener: PlayingListener) => {
        listener(false);
        return () => undefined;
      },
      playOrPause: jest.fn(),
      seek: jest.fn(),
      dispose: jest.fn(),
    };
  },
}));

it('opens the hymn recording paused, with background playback, between the header band and the banner', async () => {
  await renderPages({ AudioPageWidget });
  expect(screen.getByText('Kavrona ऑडियो ', { normalizer: (text) => text })).toBeOnTheScreen();
  expect(screen.getByText('Ad Loading...', { exact: false })).toBeOnTheScreen();
  expect(mockOpened).toHaveLength(1);
  const [{ items, options, emit }] = mockOpened;
  expect(items).toEqual([
    expect.objectContaining({ path: 'assets/audios/kavrona.mp3', kind: 'asset', metadataTitle: 'Kavrona ऑडियो सुनिये' }),
  ]);
  expect(items[0].metadataId).toMatch(/^kavrona\.mp3-[0-9a-f]{8}$/);
  expect(options).toEqual({ backgroundPlayback: true, lockScreen: { artist: 'Kavrona', artwork: expect.anything() } });

  await act(() => emit({ position: 0, duration: 403_500 }));
  expect(screen.getByRole('header', { name: 'Kavrona ऑडियो सुनिये' })).toBeOnTheScreen();
  expect(screen.getByTestId('audio-time')).toHaveTextContent('00:00/06:43');
  expect(screen.getByTestId('audio-play-pause')).toHaveAccessibleName('Play');
});
