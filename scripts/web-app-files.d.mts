// The types of web-app-files.mjs, for the benchmarks and journeys that call it.
export declare const MANIFEST_FILE: string;
export declare const WORKER_FILE: string;
export declare const NETWORK_ONLY_PATHS: RegExp[];
export declare function withHeadTags(html: string): string;
export declare function tilePattern(template: string): RegExp;
export declare function addWebAppFiles(
  dir: string,
  options?: { tilesUrl?: string },
): Promise<{ count: number; size: number }>;
