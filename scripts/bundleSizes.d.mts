export function webEntryGzip(webDir: string): number | undefined;
export function androidBundleBytes(androidDir: string): number | undefined;
