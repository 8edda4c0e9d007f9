/*
 * Lets the user choose pictures through a temporary, hidden file input and hands each one over as
 * an object URL. The promise settles on the input's change or cancel event, and the input leaves
 * the page either way; the chosen files are then filtered by type and cut to the allowed number.
 */
import type { ImagePicker, PickImageOptions } from './imagePicker.types';

function chooseFiles({ multiple, mimeTypes }: PickImageOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = mimeTypes?.length ? mimeTypes.join(',') : 'image/*';
    input.multiple = multiple ?? false;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    // Closing the browser's file dialog without a choice counts as a cancel.
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  async pickImages(options = {}) {
    // The accept attribute is only a hint that users can override in the dialog, so the types are
    // checked again; a file whose type the browser doesn't know fails a given list.
    let files = (await chooseFiles(options)).filter(
      (file) => !options.mimeTypes?.length || options.mimeTypes.includes(file.type),
    );
    // Cutting after the filter keeps rejected files from using up the limit. A limit of 0 is falsy
    // and so means no limit.
    if (options.multiple && options.selectionLimit) files = files.slice(0, options.selectionLimit);
    else if (!options.multiple) files = files.slice(0, 1);
    // The browser has no crop step: the picture goes as it was chosen.
    return files.map((file) => ({
      uri: URL.createObjectURL(file),
      mimeType: file.type || undefined,
      fileName: file.name,
      fileSize: file.size,
    }));
  },
};
