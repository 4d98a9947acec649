// Opens the full-screen image gallery over the current page.
import { type ComponentType, createElement } from 'react';
import { CommonService } from '../ioc/CommonService';

/** Props of the full-screen image gallery that `previewPhoto` opens. */
export interface GalleryPhotoViewProps {
  galleryItems: string[];
  initialIndex: number;
  backgroundDecoration: { color: string };
  scrollDirection: 'horizontal' | 'vertical';
  isNetImage?: boolean;
}

type GalleryModule = { GalleryPhotoViewWrapper?: ComponentType<GalleryPhotoViewProps> };

// The gallery page belongs to the image browser; it is loaded on first use.
const galleryModules = import.meta.glob<GalleryModule>('../pages/ImageBrowser/ImageBrowser.tsx');

/** Opens the full-screen gallery on the images at `index`, without a transition; completes once pushed. */
export async function previewPhoto(
  images: string[],
  index: number,
  options: { isNetImage?: boolean } = {},
): Promise<void> {
  const load = Object.values(galleryModules)[0];
  const Gallery = load ? (await load()).GalleryPhotoViewWrapper : undefined;
  if (!Gallery) {
    console.warn('previewPhoto: no image gallery available');
    return;
  }
  const props: GalleryPhotoViewProps = {
    galleryItems: [...images],
    initialIndex: index,
    backgroundDecoration: { color: 'var(--c-black)' },
    scrollDirection: 'horizontal',
    isNetImage: options.isNetImage ?? true,
  };
  void CommonService.navigator.push({
    name: 'GalleryPhotoViewWrapper',
    build: () => createElement(Gallery, props),
    transition: 'none',
    opaque: true,
  });
}
