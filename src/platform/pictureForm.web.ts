import type { PictureForm } from './pictureForm.types';

export type { PictureForm, PicturePart } from './pictureForm.types';

// A browser form needs the bytes themselves: read them from the object or data URL.
export const pictureForm: PictureForm = async ({ field, uri, name, type }) => {
  const response = await fetch(uri);
  const bytes = await response.blob();
  const form = new FormData();
  form.append(field, new Blob([bytes], { type }), name);
  return form;
};
