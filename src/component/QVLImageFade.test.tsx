/*
 * Checks how picture addresses are rewritten and how the fading image moves between its loading,
 * loaded and failed states. The address table runs through _urlBuild alone, while the component
 * tests fire load and error events by hand to drive the phases. Hosts come from settings, so the
 * expected addresses follow the configuration.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { OSS_IMAGE_CMD } from '../utils/extensions';
import { setScreenSizeForTests } from '../utils/screen';
import { _urlBuild, QVLImageFade } from './QVLImageFade';

afterEach(cleanup);
// Design lengths depend on the screen width, so it is fixed at 375. There 80 units come to 40
// pixels, and doubling gives the 80 expected in the table.
beforeEach(() => setScreenSizeForTests(375, 812));

const bucket = settings.ossBucketHost;
const region = settings.ossRegionHost;
/**
 * Already carries a resize to 50. Asked for a width of 150 it must stay as it is, not gain a
 * second command.
 */
const marked = `https://${bucket}/p/a.jpg?x-oss-process=image/auto-orient,1/resize,w_50`;

describe('_urlBuild', () => {
  // Columns are name, address, box width and expected address. The resize is twice the width
  // rounded up: 100.3 doubles to 200.6 and asks for 201.
  it.each([
    [
      'development bucket over http goes https, resized for twice the width',
      `http://${bucket}/p/a.jpg`,
      150,
      `https://${bucket}/p/a.jpg${OSS_IMAGE_CMD}300`,
    ],
    ['no width asks for 2400', `https://${bucket}/p/a.jpg`, undefined, `https://${bucket}/p/a.jpg${OSS_IMAGE_CMD}2400`],
    [
      'an unusable width counts as none',
      `https://${bucket}/p/a.jpg`,
      Number.NaN,
      `https://${bucket}/p/a.jpg${OSS_IMAGE_CMD}2400`,
    ],
    [
      'twice a fractional width is rounded up',
      `https://${bucket}/p/a.jpg`,
      100.3,
      `https://${bucket}/p/a.jpg${OSS_IMAGE_CMD}201`,
    ],
    [
      'a design length asks for twice its pixels at the screen width (80 units at 375 wide)',
      `https://${bucket}/p/a.jpg`,
      'calc(var(--dw) * 80)' as const,
      `https://${bucket}/p/a.jpg${OSS_IMAGE_CMD}80`,
    ],
    ['an address already carrying the command is unchanged', marked, 150, marked],
    ['an animated gif is unchanged (http made https)', `http://${bucket}/p/a.gif`, 150, `https://${bucket}/p/a.gif`],
    ['an asset path is unchanged', 'assets/images/avatar/avatar.png', 150, 'assets/images/avatar/avatar.png'],
    ['another host is unchanged', 'https://example.com/a.jpg', 150, 'https://example.com/a.jpg'],
    [
      'another bucket of the region is unchanged',
      `https://other.${region}/a.jpg`,
      150,
      `https://other.${region}/a.jpg`,
    ],
    ['other http hosts keep http', 'http://example.com/a.jpg', 150, 'http://example.com/a.jpg'],
  ])('%s', (_name, url, width, out) => {
    expect(_urlBuild(url, width)).toBe(out);
  });
});

describe('QVLImageFade', () => {
  // The three forms of a missing address lead to the same box, which keeps the requested 100 by
  // 80.
  it.each([[''], [undefined], [null]])('with the address %s draws the grey warning box and loads nothing', (url) => {
    const { container } = render(<QVLImageFade url={url} width={100} height={80} />);
    expect(container.querySelector('img')).toBeNull();
    const box = screen.getByTestId('image-fade-broken');
    expect(box.style.background).toBe('var(--c-imageBroken)');
    expect(box.style.width).toBe('100px');
    expect(box.style.height).toBe('80px');
  });

  it('spins while loading, then shows the picture; a failure gives the warning box', () => {
    const { container, rerender } = render(<QVLImageFade url={`http://${bucket}/p/a.jpg`} width={100} height={80} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`https://${bucket}/p/a.jpg${OSS_IMAGE_CMD}200`);
    expect(img.style.objectFit).toBe('cover');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img.style.opacity).toBe('1');

    // The stored phase belongs to the old address, so a new one counts as loading although the
    // previous picture had loaded.
    rerender(<QVLImageFade url="https://example.com/broken.jpg" width={100} height={80} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Looked up again because the img is keyed by its address, so the earlier element has been
    // replaced.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('image-fade-broken')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
