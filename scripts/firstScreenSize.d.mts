/**
 * Types for the first-screen size measurement; `gzip` values are byte counts.
 */
export declare const kFirstScreenBudget: number;
export declare const kRendererModule: string;
export declare const kNewUserScreenModule: string;
export declare const kFirstScreenModules: string[];
export declare const kEagerModules: string[];
/**
 * Undefined roots are skipped, and a node for which `importsOf` gives undefined stays out of the
 * set.
 */
export declare function importClosure<T>(
  roots: readonly (T | undefined)[],
  importsOf: (node: T) => readonly T[] | undefined,
): Set<T>;
export declare function firstScreenJavaScript(
  outDir: string,
  options?: { entry?: string; lazyModules?: string[] },
): { files: { file: string; gzip: number }[]; gzip: number };
