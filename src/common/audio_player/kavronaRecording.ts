// The hymn's recording as every page that plays it hands it to the player, and its cues.
import { debugLog } from '@/common/platform/log';

import { ARTWORK } from './artwork';
import { AudioItem } from './AudioItem';
import type { LockScreenInfo } from './audioTypes';
import { readCueFile } from './cueFile';
import { parseCues, type Cue } from './cues';

export const KAVRONA_RECORDING = 'assets/audios/kavrona.mp3';
// The recording's own tag: its file name and a fixed stamp of this edition of it.
export const KAVRONA_RECORDING_ID = 'kavrona.mp3-5c1e9a47';
export const KAVRONA_RECORDING_TITLE = 'Kavrona ऑडियो सुनिये';

export const KAVRONA_AUDIO = new AudioItem(KAVRONA_RECORDING, 'asset', KAVRONA_RECORDING_ID, KAVRONA_RECORDING_TITLE);

// The audio page's picture, beside the recording in the lock screen's and the browser's controls.
export const KAVRONA_ARTWORK: number = ARTWORK;
export const KAVRONA_LOCK_SCREEN: LockScreenInfo = { artist: 'Kavrona', artwork: KAVRONA_ARTWORK };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as the lint already allows for pictures and sound
const CUE_FILE: number = require('../../../assets/audios/kavrona.vtt');

let cues: Promise<Cue[]> | null = null;

/**
 * The recording's cues, one per recited line, read once and kept. A file that cannot be read
 * leaves the read-along without cues (nothing is highlighted) and is tried again next time.
 */
export function kavronaCues(): Promise<Cue[]> {
  cues ??= readCueFile(CUE_FILE).then(parseCues, (error: unknown) => {
    debugLog(`Unable to read the recording's cues: ${String(error)}`);
    cues = null;
    return [];
  });
  return cues;
}
