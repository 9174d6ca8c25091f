/**
 * Types the build environment for TypeScript callers; settings may be omitted.
 */
export function buildEnv(settings?: Record<string, string>): NodeJS.ProcessEnv;
