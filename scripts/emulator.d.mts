export declare const PROJECT_ID: string;
export declare class EmulatorMissingError extends Error {}
export type Emulator = { host: string; port: number; projectId: string; pid: number | undefined; stop(): Promise<void> };
export declare function findEmulatorJar(): string;
export declare function freePort(): Promise<number>;
export declare function startEmulator(options?: { port?: number; quiet?: boolean }): Promise<Emulator>;
export declare function toRestValue(value: unknown): unknown;
export declare function toRestFields(object: Record<string, unknown>): Record<string, unknown>;
export declare function putDocument(host: string, collection: string, id: string, fields: Record<string, unknown>, projectId?: string): Promise<void>;
export declare function deleteDocument(host: string, collection: string, id: string, projectId?: string): Promise<void>;
export declare function clearData(host: string, projectId?: string): Promise<void>;
export declare function seedData(host: string, data: Record<string, Record<string, Record<string, unknown>>>, projectId?: string): Promise<void>;
export declare function sampleData(): Record<string, Record<string, Record<string, unknown>>>;
