// Loaded on the first Play or tap on a line of the reading page (readAlong.ts), so that a page
// with the read-along idle carries none of the player.
import { CueFollower } from '@/common/audio_player/CueFollower';
import { getOrCreatePlayer } from '@/common/audio_player/audioBinding';
import type { PlatformAudioPlayer } from '@/common/audio_player/audioTypes';
import type { Cue } from '@/common/audio_player/cues';
import { KAVRONA_AUDIO, KAVRONA_LOCK_SCREEN, kavronaCues } from '@/common/audio_player/kavronaRecording';
import { generateRandomAlphaNumericString } from '@/common/audio_player/useAudioPlayer';

import type { ReadAlongLines } from './ReadAlongLines';

type Opened = { player: PlatformAudioPlayer; cues: Cue[]; follower: CueFollower | null };

/**
 * The reading page's recitation: the hymn's recording in a player of the page's own, opened on
 * the first Play or tap on a line (the page costs nothing until then), through the same binding as
 * the audio page: the system's media controls, playback behind the lock screen, the screen kept on
 * while it plays. `close` stops and releases the player, even while it is still opening.
 */
export class Recitation {
  private _opened: Promise<Opened> | null = null;
  private _player: PlatformAudioPlayer | null = null;
  private _closed = false;

  constructor(
    private readonly _onPlaying: (playing: boolean) => void,
    readonly lines: ReadAlongLines,
  ) {}

  /** What can be had ahead of the first Play without touching the recording: the cues. */
  static async prepare(): Promise<void> {
    await kavronaCues();
  }

  async playOrPause(): Promise<void> {
    const { player } = await this._open();
    if (!this._closed) player.playOrPause();
  }

  async playLine(line: string): Promise<void> {
    // The line's start is asked for as soon as the cues are in, while the recording is still
    // opening: the player starts there without first loading from the top.
    const opened = this._open();
    const cue = (await kavronaCues()).find((candidate) => candidate.id === line);
    const player = this._player;
    if (cue !== undefined && !this._closed && player !== null) player.playFrom(cue.start);
    await opened;
  }

  close(): void {
    this._closed = true;
    const opened = this._opened;
    this._opened = null;
    this._player?.dispose();
    this._player = null;
    opened?.then(({ follower }) => follower?.dispose()).catch(() => undefined);
    this.lines.show(null);
  }

  private _open(): Promise<Opened> {
    if (this._opened !== null) return this._opened;
    const player = getOrCreatePlayer(generateRandomAlphaNumericString());
    this._player = player;
    player.subscribePlaying(this._onPlaying);
    const opened = (async (): Promise<Opened> => {
      // The cue file and the recording load side by side.
      const [cues] = await Promise.all([
        kavronaCues(),
        player.openPlaylist([KAVRONA_AUDIO], { backgroundPlayback: true, lockScreen: KAVRONA_LOCK_SCREEN }),
      ]);
      if (this._closed) return { player, cues, follower: null };
      const follower = new CueFollower(player, cues, 'latest');
      follower.subscribe(() => this.lines.show(follower.cue?.id ?? null));
      return { player, cues, follower };
    })();
    this._opened = opened;
    // An open that fails ends in the debug log; the next Play or tap tries again.
    opened.catch(() => {
      if (this._player !== player) return;
      player.dispose();
      this._player = null;
      this._opened = null;
    });
    return opened;
  }
}
