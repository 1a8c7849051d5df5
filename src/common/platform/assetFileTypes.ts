import type { Asset } from 'expo-asset';

/** A file bundled with the app, as the page names it. */
export type AssetFile = { uri: string; width: number | null; height: number | null };

/** What a `require` of a bundled file gives (or a source written out), as expo-asset takes it. */
export type AssetModule = Parameters<typeof Asset.fromModule>[0];
