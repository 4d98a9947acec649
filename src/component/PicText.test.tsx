/*
 * Checks that PicText draws no image for an empty picture, takes the height of the picture box
 * from its width, and asks for a resized network picture only when a width is given. The cases
 * read inline styles and the src attribute from the rendered DOM.
 */
import { cleanup, render } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { OSS_IMAGE_CMD } from '../utils/extensions';
import { PicText } from './PicText';

afterEach(cleanup);

describe('PicText', () => {
  it('with an empty picture shows only the gap and the text', () => {
    const { container } = render(<PicText picture="" width={40} text="收藏夹" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('收藏夹');
  });

  it('height follows width for an asset and for a network picture, which is loaded resized', () => {
    const { container, rerender } = render(<PicText picture="assets/images/icon/add.png" width={40} text="添加" />);
    const asset = container.querySelector('img') as HTMLImageElement;
    // No height is passed, so the 40 given as width must turn up in both dimensions.
    expect([asset.style.width, asset.style.height]).toEqual(['40px', '40px']);
    const url = `https://${settings.ossBucketHost}/a.jpg`;
    rerender(<PicText picture={url} width={50} rounded text="图" />);
    const net = container.querySelector('img') as HTMLImageElement;
    expect(net.getAttribute('src')).toBe(`${url}${OSS_IMAGE_CMD}50`);
    // For a network picture the size and the 8px radius sit on the parent of the img, not on the
    // img itself as for the asset.
    const box = net.parentElement as HTMLElement;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['50px', '50px', '8px']);
  });

  it('a network picture without a width is asked for as it is, never resized to nothing', () => {
    const url = `https://${settings.ossBucketHost}/a.jpg`;
    const { container } = render(<PicText picture={url} text="图" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
  });
});
