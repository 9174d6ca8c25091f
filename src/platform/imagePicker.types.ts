/** A picture the patient took or chose: where it lies on the device and its type as the picker reports it. */
export interface PickedImage {
  uri: string;
  type: string;
}

export interface ImagePicker {
  /** Resolves with null when the patient cancels or the picker fails: the caller then does nothing. */
  pick(title: string): Promise<PickedImage | null>;
  /** Adds the picture as a file part of a multipart form. */
  appendTo(form: FormData, field: string, image: PickedImage, fileName: string): void;
}
