/** How the player finds a recording. */
export type AudioKind = 'network' | 'liveStream' | 'file' | 'asset';

/** One playable recording, as a page hands it to the player card. */
export class AudioItem {
  constructor(
    /** Where the recording is; for an app asset its path under the project, e.g. "assets/audios/x.mp3". */
    readonly path: string,
    readonly kind: AudioKind,
    readonly metadataId: string,
    readonly metadataTitle: string,
  ) {
    Object.freeze(this);
  }
}

/** Whether two items name different recordings; metadata alone does not count. */
export function isOtherRecording(a: AudioItem, b: AudioItem): boolean {
  return a.path !== b.path || a.kind !== b.kind;
}
