/**
 * The chunk of everything that shows cloud data, once the backend it reads is ready. On Android
 * start-up has already started it; on the web the backend's code is in this chunk and starts here.
 */
export function loadCloudData() {
  return import('@/pages/cloudDataChunk').then(async (chunk) => {
    await chunk.startBackend();
    return chunk;
  });
}
