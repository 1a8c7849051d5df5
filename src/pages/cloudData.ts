import { holdControls } from '@/common/platform/controlsReady';

/** The cloud data chunk's module name (src/pages/cloudDataChunk.ts), which its web file is named after. */
export const CLOUD_DATA_CHUNK = 'cloudDataChunk';

/**
 * The chunk of everything that shows cloud data, once the backend it reads is ready. On Android
 * start-up has already started it; on the web the backend's code is in this chunk and starts here.
 */
export function loadCloudData() {
  // The Share controls and the Other apps cards wait on it.
  const release = holdControls();
  const loading = import('@/pages/cloudDataChunk').then(async (chunk) => {
    await chunk.startBackend();
    return chunk;
  });
  loading.then(release, release);
  return loading;
}

/**
 * Web: when the page at `pathname` shows cloud data (the home page's Share controls, the Other
 * apps cards), its chunk is loaded and the first reads started at once, while the page is still
 * being hydrated, instead of once the controls are drawn. Failures are the controls' own to log.
 */
export function readCloudDataAhead(pathname: string): void {
  const page = pathname.replace(/^\/+|\/+$/g, '').replace(/\.html$/, '');
  if (page !== '' && page !== 'other-apps') return;
  loadCloudData()
    .then((chunk) => (page === '' ? chunk.readShareRecordsAhead() : chunk.readOtherAppsAhead()))
    .catch(() => undefined);
}
