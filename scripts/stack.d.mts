export type Served = { url: string; pid: number | undefined; stop(): Promise<void> };
export declare function serveFolder(folder: string, port?: number, options?: { emulatorHost?: string; hostingFile?: string }): Promise<Served>;
export declare function exportWeb(outputDir?: string, options?: { copyInto?: string }): Promise<string>;
