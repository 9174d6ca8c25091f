export interface PicturePart {
  /** Form field name. */
  field: string;
  /** Address of the picture file. */
  uri: string;
  name: string;
  type: string;
}

/** A multipart form holding the one picture part. */
export type PictureForm = (part: PicturePart) => Promise<FormData>;
