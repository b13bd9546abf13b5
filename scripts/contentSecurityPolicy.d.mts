export function contentSecurityPolicy(env: Record<string, string | boolean | undefined>): string;
