/** What a picked picture may go through before the page gets it. */
export interface PictureEditing {
  /** The member's crop to the width-to-height ratio; null when the member cancelled. */
  crop(file: File, aspect: number): Promise<Blob | null>;
  /** A smaller version of a large picture (the picture itself when it cannot be made smaller). */
  compress(file: Blob, maxBytes: number): Promise<Blob>;
}

/** The browser's: the crop page over the app, compression off the main thread; both load on first use. */
export const browserPictureEditing: PictureEditing = {
  crop: async (file, aspect) => (await import('./CropPage')).cropPicture(file, aspect),
  compress: async (file, maxBytes) => {
    const { default: imageCompression } = await import('browser-image-compression');
    try {
      const source = file instanceof File ? file : new File([file], 'picture', { type: file.type });
      return await imageCompression(source, { maxSizeMB: maxBytes / (1024 * 1024), useWebWorker: true });
    } catch {
      // a picture the browser cannot decode goes up as it is
      return file;
    }
  },
};
