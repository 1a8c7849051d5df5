import { AudioItem } from './AudioItem';
import { getOrCreatePlayer } from './audioBinding';

type StatusListener = (status: { isLoaded: boolean; currentTime: number; duration: number; playing: boolean }) => void;

/** expo-audio's native player as far as the binding uses it; it writes down the calls it gets. */
class MockNativePlayer {
  calls: unknown[][] = [];
  isLoaded = true;
  playing = false;
  currentStatus = { isLoaded: true, currentTime: 0, duration: 403, playing: false };
  private listeners = new Set<StatusListener>();

  addListener(_event: string, listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  setActiveForLockScreen(...args: unknown[]) {
    this.calls.push(['setActiveForLockScreen', ...args]);
  }
  updateLockScreenMetadata(metadata: unknown) {
    this.calls.push(['updateLockScreenMetadata', metadata]);
  }
  replace() {
    this.calls.push(['replace']);
  }
  pause() {
    this.calls.push(['pause']);
  }
  remove() {
    this.calls.push(['remove']);
  }
}

const mockNatives: MockNativePlayer[] = [];
const mockArtwork: { fails: boolean; gate: Promise<void> | null } = { fails: false, gate: null };

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    const player = new MockNativePlayer();
    mockNatives.push(player);
    return player;
  }),
}));

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      downloadAsync: async () => {
        await mockArtwork.gate;
        if (mockArtwork.fails) throw new Error('no space left');
        return { localUri: `file:///cache/artwork-${module}.png`, uri: 'http://packager/artwork.png' };
      },
    }),
  },
}));

const ARTWORK = 7;
const hymn = new AudioItem('assets/audios/kavrona.mp3', 'asset', 'kavrona.mp3-5c1e9a47', 'Kavrona ऑडियो सुनिये');
const lockScreen = { artist: 'Kavrona', artwork: ARTWORK };
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

let log: jest.SpyInstance;
let nextId = 0;

beforeEach(() => {
  mockNatives.length = 0;
  mockArtwork.fails = false;
  mockArtwork.gate = null;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openedPlayer(options: Parameters<ReturnType<typeof getOrCreatePlayer>['openPlaylist']>[1]) {
  const player = getOrCreatePlayer(`lock${nextId++}`);
  await player.openPlaylist([hymn], options);
  await settle();
  return { player, native: mockNatives[0] };
}

it('puts the recording on the lock screen with its title, the artist and the artwork, with 10 s skips', async () => {
  const { native } = await openedPlayer({ backgroundPlayback: true, lockScreen });
  expect(native.calls).toEqual([
    [
      'setActiveForLockScreen',
      true,
      { title: 'Kavrona ऑडियो सुनिये', artist: 'Kavrona', artworkUrl: `file:///cache/artwork-${ARTWORK}.png` },
      { showSeekBackward: true, showSeekForward: true },
    ],
  ]);
});

it('takes the recording off the lock screen before it releases the player', async () => {
  const { player, native } = await openedPlayer({ backgroundPlayback: true, lockScreen });
  native.calls.length = 0;
  player.dispose();
  expect(native.calls).toEqual([['pause'], ['setActiveForLockScreen', false], ['remove']]);
});

it('shows the new title when the recording is replaced', async () => {
  const { player, native } = await openedPlayer({ backgroundPlayback: true, lockScreen });
  player.replacePlaylistEntry(0, new AudioItem('assets/audios/kavrona.mp3', 'asset', 'x', 'Another title'));
  expect(native.calls.at(-1)).toEqual([
    'updateLockScreenMetadata',
    { title: 'Another title', artist: 'Kavrona', artworkUrl: `file:///cache/artwork-${ARTWORK}.png` },
  ]);
  player.dispose();
});

it('still takes the lock screen, without a picture, when the artwork cannot be had, and logs why', async () => {
  mockArtwork.fails = true;
  const { player, native } = await openedPlayer({ backgroundPlayback: true, lockScreen });
  expect(native.calls[0]).toEqual([
    'setActiveForLockScreen',
    true,
    { title: 'Kavrona ऑडियो सुनिये', artist: 'Kavrona', artworkUrl: undefined },
    { showSeekBackward: true, showSeekForward: true },
  ]);
  expect(log).toHaveBeenCalledWith('Unable to load the lock-screen artwork: Error: no space left');
  player.dispose();
});

it('leaves the lock screen alone for a player that does not ask for it', async () => {
  const { player, native } = await openedPlayer({ backgroundPlayback: false });
  player.dispose();
  expect(native.calls).toEqual([['pause'], ['remove']]);
});

it('never takes the lock screen when the page closed before the artwork was ready', async () => {
  let release!: () => void;
  mockArtwork.gate = new Promise<void>((done) => (release = done));
  const player = getOrCreatePlayer(`lock${nextId++}`);
  await player.openPlaylist([hymn], { backgroundPlayback: true, lockScreen });
  player.dispose();
  release();
  await settle();
  expect(mockNatives[0].calls).toEqual([['pause'], ['remove']]);
});
