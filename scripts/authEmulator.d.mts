/**
 * Types the emulator launcher and its lock for TypeScript; when reused is true, stop leaves the
 * running emulator alone.
 */
export declare const kEmulatorHost: string;
export declare const kEmulatorPort: number;
export declare const kDemoProjectId: string;
export declare function takeEmulatorLock(options: { dir?: string; waitMs: number }): Promise<() => void>;
export declare function startAuthEmulator(options?: {
  quiet?: boolean;
  timeoutMs?: number;
  exclusive?: boolean;
}): Promise<{ stop: () => Promise<void>; reused: boolean }>;
