export declare const COMPILE_HINT: string;
export declare function markScriptsForEagerCompile(folder: string): string[];
