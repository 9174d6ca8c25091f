import type { ImagePicker, PickedImage } from './imagePicker.types';

export type { PickedImage } from './imagePicker.types';

// The browser has no system picker: a file input stands in. The chosen file is kept by its
// object URL until the next pick, so that the upload sends the file itself.
let current: { uri: string; file: File } | undefined;

function forgetCurrent() {
  if (current) URL.revokeObjectURL(current.uri);
  current = undefined;
}

export const imagePicker: ImagePicker = {
  pick(_title) {
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        forgetCurrent();
        current = { uri: URL.createObjectURL(file), file };
        finish({ uri: current.uri, type: file.type || 'image/jpeg' });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
  appendTo(form, field, image, fileName) {
    if (current?.uri !== image.uri) return;
    form.append(field, new File([current.file], fileName, { type: image.type }));
  },
};
