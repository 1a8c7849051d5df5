import { holdControls } from '@/common/platform/controlsReady';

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
