/**
 * Types the export sizes, in bytes; undefined means no bundle found.
 */
export function webEntryGzip(webDir: string): number | undefined;
export function webLaterGzip(webDir: string): { bytes: number; count: number };
export function androidBundleBytes(androidDir: string): number | undefined;
