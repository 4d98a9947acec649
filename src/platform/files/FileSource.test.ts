import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../ioc/locator';
import { BrowserFileSource } from './BrowserFileSource';
import { CapacitorFileSource } from './CapacitorFileSource';
import { fileNameOf, fileSource, FileSourceToken } from './FileSource';

const readFile = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile } }));

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

async function bytes(b: Blob): Promise<number[]> {
  return [...new Uint8Array(await b.arrayBuffer())];
}

describe('fileNameOf', () => {
  it.each([
    ['/data/user/0/app/cache/IMG_20240520.jpg', 'IMG_20240520.jpg'],
    ['file:///var/mobile/tmp/a%20b.png?x=1', 'a%20b.png'],
    ['picked/3/头像 1.png', '头像 1.png'],
    ['C:\\pics\\x.gif', 'x.gif'],
    ['dir/', 'dir'],
  ])('%s → %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('BrowserFileSource', () => {
  it('answers a picked file by the path it handed out, and nothing for other paths', async () => {
    const files = new BrowserFileSource();
    const path = files.add(new File([new Uint8Array([1, 2, 3])], 'cat/../x.png'));
    expect(path).toMatch(/^picked\/\d+\/cat_\.\._x\.png$/);
    const got = await files.read(path);
    expect(got?.name).toBe('cat_.._x.png');
    expect(await bytes(got!.blob)).toEqual([1, 2, 3]);
    expect(await files.read('picked/999/x.png')).toBeNull();
    files.remove(path);
    expect(await files.read(path)).toBeNull();
  });
});

describe('CapacitorFileSource', () => {
  it('turns the base64 text of a phone file into its bytes', async () => {
    readFile.mockResolvedValue({ data: btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47)) });
    const got = await new CapacitorFileSource().read('file:///cache/shot.png');
    expect(readFile).toHaveBeenCalledWith({ path: 'file:///cache/shot.png' });
    expect(got?.name).toBe('shot.png');
    expect(await bytes(got!.blob)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('a missing file gives null', async () => {
    readFile.mockRejectedValue(new Error('File does not exist.'));
    expect(await new CapacitorFileSource().read('/nope.png')).toBeNull();
    expect(await new CapacitorFileSource().read('')).toBeNull();
  });
});

it('fileSource: the registered one first, else the browser source here', () => {
  const mine = new BrowserFileSource();
  locator.register(FileSourceToken, mine);
  expect(fileSource()).toBe(mine);
  locator.reset();
  expect(fileSource()).toBe(BrowserFileSource.shared);
});
