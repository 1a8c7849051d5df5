export type Face = {
  family: string;
  script: string;
  characters: string;
  range: string;
  href: string;
  bytes: number;
  full?: boolean;
  metrics?: string;
};
export declare const FACES: { family: string; script: string; file: string }[];
export declare function appCharacters(): string;
export declare function restFamily(family: string): string;
export declare function fontCharacters(font: Buffer): string;
export declare function writeFontSubsets(folder: string): Promise<{ faces: Face[]; css: string; characters: number }>;
export declare function preloadsFor(faces: Face[], markup: string): string;
export declare function facesDrawnBy(faces: Face[], markup: string): Face[];
export declare function faceLoads(faces: Face[]): [family: string, character: string][];
