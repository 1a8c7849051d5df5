import type { AudioStatus } from 'expo-audio';

import { AudioItem } from './AudioItem';
import { getOrCreatePlayer, subscribeLeadPlayer } from './audioBinding';
import type { PlatformAudioPlayer, PlayingSnapshot } from './audioTypes';

/**
 * expo-audio's native player as Android's behaves: play() on a recording that has reached its end
 * stays at the end until something seeks. It writes down what it was asked, in order.
 */
class MockNativePlayer {
  calls: string[] = [];
  currentTime = 0;
  duration = 0;
  playing = false;
  isLoaded = false;
  /** The media has ended (the web player's `ended`); a seek or a play leaves the end. */
  ended = false;
  private listeners = new Set<(status: AudioStatus) => void>();

  get currentStatus(): AudioStatus {
    return {
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      isLoaded: this.isLoaded,
      didJustFinish: this.ended,
    } as AudioStatus;
  }
  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  play() {
    this.calls.push('play');
    if (this.currentTime < this.duration) this.ended = false;
    if (this.currentTime < this.duration) this.playing = true;
    this.report();
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
    this.report();
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    this.currentTime = seconds;
    this.ended = seconds >= this.duration;
    this.report();
  }
  replace() {
    this.calls.push('replace');
  }
  remove() {
    this.calls.push('remove');
    this.listeners.clear();
  }

  /** The recording has loaded: `seconds` long, paused at its start. */
  load(seconds: number) {
    this.duration = seconds;
    this.isLoaded = true;
    this.report();
  }
  /** Playback reaches the end, as the SDK reports it. */
  finish() {
    this.currentTime = this.duration;
    this.playing = false;
    this.ended = true;
    this.report();
  }
  /** The player learns a slightly longer length once it has read to the end: no longer ended. */
  refineLength(seconds: number) {
    this.duration = seconds;
    this.ended = false;
    this.report();
  }
  report() {
    const status = this.currentStatus;
    [...this.listeners].forEach((listener) => listener(status));
  }
}

const mockNatives: MockNativePlayer[] = [];

// The native audio module does not exist under jest: each player made is a fake of our own.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    const native = new MockNativePlayer();
    mockNatives.push(native);
    return native;
  }),
}));

const hymn = new AudioItem('assets/audios/kavrona.mp3', 'asset', 'kavrona.mp3-00c0ffee', 'Kavrona ऑडियो सुनिये');
let ids = 0;

/** The native player of the latest open, which the open creates once the audio mode is set. */
async function nativeOfLatestOpen() {
  for (let turns = 0; mockNatives.length < ids; turns++) {
    if (turns > 100) throw new Error('The open made no native player');
    await Promise.resolve();
  }
  return mockNatives[ids - 1];
}

/** A player with the hymn open: loaded, 300 s long, paused at 0. */
async function openHymn() {
  const player = getOrCreatePlayer(`test-${++ids}`);
  const snapshots: PlayingSnapshot[] = [];
  player.subscribeSnapshots((snapshot) => snapshots.push(snapshot));
  const opened = player.openPlaylist([hymn], { backgroundPlayback: false });
  const native = await nativeOfLatestOpen();
  native.load(300);
  await opened;
  return { player, native, snapshots };
}

let players: PlatformAudioPlayer[] = [];
afterEach(() => {
  players.forEach((player) => player.dispose());
  players = [];
});

describe('the audio binding', () => {
  it('opens the recording paused at its start', async () => {
    const { player, native, snapshots } = await openHymn();
    players.push(player);
    expect(player.playing).toBe(false);
    expect(native.calls).toEqual([]);
    expect(snapshots.at(-1)).toEqual({ position: 0, duration: 300_000 });
  });

  it('plays a finished recording again from its start', async () => {
    const { player, native, snapshots } = await openHymn();
    players.push(player);
    player.playOrPause();
    expect(player.playing).toBe(true);
    native.finish();
    expect(player.playing).toBe(false);
    expect(snapshots.at(-1)).toEqual({ position: 300_000, duration: 300_000 });

    native.calls = [];
    player.playOrPause();
    expect(native.calls).toEqual(['seekTo 0', 'play']);
    expect(player.playing).toBe(true);
    expect(native.currentTime).toBe(0);
  });

  it('at the end, the position is the length, also when the player refines the length there', async () => {
    const { player, native, snapshots } = await openHymn();
    players.push(player);
    // Played to the end, or sent there by a seek: either way it stays at the end.
    player.playOrPause();
    native.finish();
    native.refineLength(300.4);
    expect(snapshots.at(-1)).toEqual({ position: 300_400, duration: 300_400 });
    player.seek(300_400);
    await Promise.resolve();
    native.refineLength(300.9);
    expect(snapshots.at(-1)).toEqual({ position: 300_900, duration: 300_900 });
    // A seek leaves the end: the position is the player's again.
    player.seek(100_000);
    await Promise.resolve();
    expect(snapshots.at(-1)).toEqual({ position: 100_000, duration: 300_900 });
  });

  it('plays on from where it is when the recording has not finished', async () => {
    const { player, native } = await openHymn();
    players.push(player);
    await native.seekTo(120);
    native.calls = [];
    player.playOrPause();
    expect(native.calls).toEqual(['play']);
    expect(native.currentTime).toBe(120);
  });

  it('a start asked for while the recording opens plays from there once it has loaded, the last one asked', async () => {
    const player = getOrCreatePlayer(`test-${++ids}`);
    players.push(player);
    const opened = player.openPlaylist([hymn], { backgroundPlayback: false });
    player.playFrom(30_000);
    const native = await nativeOfLatestOpen();
    player.playFrom(42_500);
    expect(native.calls).toEqual([]);
    native.load(300);
    await opened;
    expect(native.calls).toEqual(['seekTo 42.5', 'play']);
    expect(player.playing).toBe(true);
  });

  it.each([
    ['once plays from the top once it has loaded', 1, ['seekTo 0', 'play'], true],
    ['twice is called off', 2, [], false],
  ])('Play pressed while the recording opens, %s', async (_name, presses, calls, playing) => {
    const player = getOrCreatePlayer(`test-${++ids}`);
    players.push(player);
    const opened = player.openPlaylist([hymn], { backgroundPlayback: false });
    for (let press = 0; press < presses; press++) player.playOrPause();
    const native = await nativeOfLatestOpen();
    native.load(300);
    await opened;
    expect(native.calls).toEqual(calls);
    expect(player.playing).toBe(playing);
  });

  it('pauses the recording before releasing it, and frees its id', async () => {
    const { player, native } = await openHymn();
    player.playOrPause();
    expect(native.playing).toBe(true);
    native.calls = [];
    player.dispose();
    expect(native.calls).toEqual(['pause', 'remove']);
    expect(native.playing).toBe(false);
    expect(getOrCreatePlayer(player.id)).not.toBe(player);
    player.dispose(); // twice is harmless
    expect(native.calls).toEqual(['pause', 'remove']);
  });

  it('plays one recording at a time: starting a player pauses the one playing, and tells who plays', async () => {
    const audioPage = await openHymn();
    const readingPage = await openHymn();
    players.push(audioPage.player, readingPage.player);
    const leads: (string | null)[] = [];
    const stop = subscribeLeadPlayer((player) => leads.push(player?.id ?? null));
    audioPage.player.playOrPause();
    readingPage.player.playFrom(120_000);
    expect(audioPage.player.playing).toBe(false);
    expect(readingPage.player.playing).toBe(true);
    expect(readingPage.native.currentTime).toBe(120);
    audioPage.player.playOrPause();
    expect(readingPage.player.playing).toBe(false);
    audioPage.player.dispose();
    stop();
    expect(leads).toEqual([null, audioPage.player.id, readingPage.player.id, audioPage.player.id, null]);
  });

  it('reads the position from the media itself, between reports', async () => {
    const { player, native } = await openHymn();
    players.push(player);
    native.currentTime = 12.345;
    expect(player.position()).toBe(12_345);
  });
});
