export interface CompressSettings {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Pictures wider than this are scaled down to it; none are enlarged. */
  maxWidth?: number;
}

export interface CompressedPhoto {
  /** Address of the JPEG to upload. */
  uri: string;
  /** Files made on the way (the compressed one included), for the caller to discard. */
  madeFiles: string[];
}

export type CompressPhoto = (uri: string, settings: CompressSettings) => Promise<CompressedPhoto>;
