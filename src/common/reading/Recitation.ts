// Loaded once the reading page has settled, or on its first Play or tap on a line if that comes
// sooner (readAlong.ts), so that a page with the read-along idle carries none of the player.
import { Platform } from 'react-native';

import { CueFollower } from '@/common/audio_player/CueFollower';
import { getOrCreatePlayer } from '@/common/audio_player/audioBinding';
import type { PlatformAudioPlayer } from '@/common/audio_player/audioTypes';
import { KAVRONA_AUDIO, KAVRONA_LOCK_SCREEN, kavronaCues } from '@/common/audio_player/kavronaRecording';
import { generateRandomAlphaNumericString } from '@/common/audio_player/useAudioPlayer';

import type { ReadAlongLines } from './ReadAlongLines';

/**
 * The reading page's recitation: the hymn's recording in a player of the page's own, through the
 * same binding as the audio page: the system's media controls, playback behind the lock screen,
 * the screen kept on while it plays. Nothing of the recording is fetched before the reader plays
 * it. `close` stops and releases the player, even while it is still opening.
 */
export class Recitation {
  private _player: PlatformAudioPlayer | null = null;
  private _follower: CueFollower | null = null;
  private _closed = false;

  constructor(
    private readonly _onPlaying: (playing: boolean) => void,
    readonly lines: ReadAlongLines,
  ) {}

  /**
   * What can be had ahead of the first Play without touching the recording: the cues and, on the
   * web, the player itself, made with its media element fetching nothing until it plays, so a
   * first tap only seeks and plays, as a page's own <audio> would. Android opens its player on
   * the first Play (opening loads the file there).
   */
  async prepare(): Promise<void> {
    if (Platform.OS === 'web' && !this._closed) this._open();
    await this._follow();
  }

  async playOrPause(): Promise<void> {
    const player = this._open();
    // A play asked for while the player is still opening is kept by the binding.
    player.playOrPause();
    await this._follow();
  }

  async playLine(line: string): Promise<void> {
    // The line's start is asked for as soon as the cues are in, while the recording may still be
    // opening: the player starts there without first loading from the top.
    const player = this._open();
    const cue = (await kavronaCues()).find((candidate) => candidate.id === line);
    if (cue !== undefined && !this._closed && this._player === player) player.playFrom(cue.start);
    await this._follow();
  }

  close(): void {
    this._closed = true;
    this._follower?.dispose();
    this._follower = null;
    this._player?.dispose();
    this._player = null;
    this.lines.show(null);
  }

  private _open(): PlatformAudioPlayer {
    if (this._player !== null) return this._player;
    const player = getOrCreatePlayer(generateRandomAlphaNumericString());
    this._player = player;
    player.subscribePlaying(this._onPlaying);
    // An open that fails ends in the debug log (the binding writes it); the next Play or tap
    // tries again with a new player.
    player
      .openPlaylist([KAVRONA_AUDIO], { backgroundPlayback: true, lockScreen: KAVRONA_LOCK_SCREEN, fetchOnPlay: true })
      .catch(() => {
        if (this._player !== player) return;
        this._follower?.dispose();
        this._follower = null;
        player.dispose();
        this._player = null;
        this._onPlaying(false);
        this.lines.show(null);
      });
    return player;
  }

  /** The recited line follows the player from the moment there are cues to follow it by. */
  private async _follow(): Promise<void> {
    const cues = await kavronaCues();
    const player = this._player;
    if (this._closed || player === null || this._follower !== null || cues.length === 0) return;
    const follower = new CueFollower(player, cues, 'latest');
    this._follower = follower;
    follower.subscribe(() => this.lines.show(follower.cue?.id ?? null));
  }
}
