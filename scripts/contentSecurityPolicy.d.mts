/**
 * Types of the policy builder; without `inlineScripts` no hash is added.
 */
export function contentSecurityPolicy(
  env: Record<string, string | boolean | undefined>,
  inlineScripts?: readonly string[],
): string;
