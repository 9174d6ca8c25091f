import type { PictureForm } from './pictureForm.types';

export type { PictureForm, PicturePart } from './pictureForm.types';

// React Native's FormData streams a file from its address when given { uri, name, type }.
export const pictureForm: PictureForm = async ({ field, uri, name, type }) => {
  const form = new FormData();
  form.append(field, { uri, name, type } as unknown as Blob);
  return form;
};
