/** Removes picture files the app made; an address that is already gone is no error. */
export type DiscardFiles = (uris: readonly string[]) => Promise<void>;
