export declare const kEmulatorHost: string;
export declare const kEmulatorPort: number;
export declare const kDemoProjectId: string;
export declare function startAuthEmulator(options?: {
  quiet?: boolean;
  timeoutMs?: number;
}): Promise<{ stop: () => Promise<void>; reused: boolean }>;
