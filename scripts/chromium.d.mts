/**
 * Types for the browser path and launch flags of `chromium.mjs`.
 */
export declare const kChromiumFlags: readonly string[];
export declare function chromiumPath(): string;
