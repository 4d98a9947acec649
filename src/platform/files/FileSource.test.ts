import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../ioc/locator';
import { BrowserFileSource } from './BrowserFileSource';
import { CapacitorFileSource } from './CapacitorFileSource';
import { fileNameOf, fileSource, FileSourceToken, FileStoreToken, fileStore } from './FileSource';

const { readFile, stat, writeFile, deleteFile } = vi.hoisted(() => ({
  readFile: vi.fn(),
  stat: vi.fn(),
  writeFile: vi.fn(),
  deleteFile: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile, stat, writeFile, deleteFile } }));
vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, convertFileSrc: (p: string) => `capacitor://localhost/_capacitor_file_${p}` },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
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

describe('BrowserFileSource as a file store', () => {
  it('answers existence at once, shows a file through one object URL until it changes', async () => {
    const files = new BrowserFileSource();
    const seen: number[] = [];
    files.onChange(() => seen.push(files.version));
    expect(files.exists('chat/a.png')).toBe(false);
    expect(files.displayUrl('chat/a.png')).toBeNull();
    await files.write('chat/a.png', new Blob([new Uint8Array([7])]));
    expect(files.exists('chat/a.png')).toBe(true);
    const url = files.displayUrl('chat/a.png');
    expect(url).toMatch(/^blob:/);
    expect(files.displayUrl('chat/a.png')).toBe(url);
    const gone = files.remove('chat/a.png');
    expect(files.exists('chat/a.png')).toBe(false);
    await gone;
    expect(files.exists('')).toBe(false);
    expect(seen).toHaveLength(2);
  });
});

describe('CapacitorFileSource index', () => {
  it('an unknown path answers false at once, then what the file system found', async () => {
    stat.mockResolvedValue({ type: 'file' });
    const files = new CapacitorFileSource();
    const changed = vi.fn();
    files.onChange(changed);
    expect(files.exists('/cache/x.jpg')).toBe(false);
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(files.exists('/cache/x.jpg')).toBe(true);
    expect(files.displayUrl('/cache/x.jpg')).toBe('capacitor://localhost/_capacitor_file_/cache/x.jpg');
    expect(stat).toHaveBeenCalledTimes(1);
  });

  it('writes and removals update the index without a look-up', async () => {
    writeFile.mockResolvedValue({ uri: '/data/a.gif' });
    deleteFile.mockRejectedValue(new Error('File does not exist.'));
    const files = new CapacitorFileSource();
    await files.write('/data/a.gif', new Blob([new Uint8Array([1, 2])]));
    expect(writeFile).toHaveBeenCalledWith({
      path: '/data/a.gif',
      data: btoa(String.fromCharCode(1, 2)),
      recursive: true,
    });
    expect(files.exists('/data/a.gif')).toBe(true);
    await files.remove('/data/a.gif');
    expect(files.exists('/data/a.gif')).toBe(false);
    expect(stat).not.toHaveBeenCalled();
  });
});

it('fileStore: the registered one first, else the browser store here', () => {
  const mine = new BrowserFileSource();
  locator.register(FileStoreToken, mine);
  expect(fileStore()).toBe(mine);
  locator.reset();
  expect(fileStore()).toBe(BrowserFileSource.shared);
});
