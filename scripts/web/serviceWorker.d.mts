/** Writes dist/sw.js and Workbox's libraries into an exported build; answers the precache's file count and bytes. */
export declare function writeServiceWorker(folder: string): Promise<{ count: number; size: number }>;
