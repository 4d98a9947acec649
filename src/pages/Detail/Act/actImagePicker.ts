import { BrowserFileSource } from '../../../platform/files/BrowserFileSource';

/** One picked image: the local path an upload reads. */
export interface PickedMedia {
  path: string;
}

/** The photo picker the forms use: images only, the camera offered, at most `max`. */
export interface ActImagePicker {
  pickImages(options: { max: number; quality: number }): Promise<PickedMedia[]>;
}

/** The browser's file chooser; the chosen files are handed to the browser file source. */
export const browserImagePicker: ActImagePicker = {
  pickImages({ max }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = max > 1;
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, max);
        resolve(files.map((f) => ({ path: BrowserFileSource.shared.add(f, f.name) })));
      });
      input.addEventListener('cancel', () => resolve([]));
      input.click();
    });
  },
};
