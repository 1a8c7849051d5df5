export type HeaderRule = { source: string; headers: { key: string; value: string }[] };
export type Hosting = { hosting: { public: string; cleanUrls: boolean; headers: HeaderRule[] } & Record<string, unknown> };
export declare const HOSTING_FILE: string;
export declare const FIRESTORE_ORIGIN: string;
export declare function readHosting(file?: string): Hosting;
export declare function inlineScriptHashes(folder: string): string[];
export declare function parsePolicy(policy: string): Map<string, string[]>;
export declare function forEachPolicy(config: Hosting, change: (policy: string) => string): Hosting;
export declare function withSources(policy: string, sources: { hashes?: string[]; origins?: string[] }): string;
