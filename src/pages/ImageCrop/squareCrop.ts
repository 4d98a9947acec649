import { createElement, lazy, type ReactElement } from 'react';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { named } from '../../routes/namedLazy';

// The cropper and its library load only when a picture is to be cut.
const SquareCropPage = named(
  lazy(() => import('./SquareCropPage').then((m) => ({ default: m.SquareCropPage }))),
  'SquareCropPage',
);

/** The page that cuts `image` to a square; it closes with the cut picture, or nothing when cancelled. */
export function squareCropPage(image: PickedImage): ReactElement {
  return createElement(SquareCropPage, { image, aspect: 1 });
}
