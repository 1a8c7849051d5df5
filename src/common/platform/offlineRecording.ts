// Android: the recording is one of the app's own files, always there.

/** Nothing to keep: the phone has the recording. */
export function keepRecordingForOffline(): void {}

/** Whether the recording can play now: on the phone, always. */
export function useRecordingReachable(): boolean {
  return true;
}
