/*
 * Exercises `FileHelpers` through the Capacitor filesystem plugin: how a path is built, that a
 * second write replaces the first, and which names are refused.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, test } from 'vitest';
import { FileHelpers, UnsafeFileNameError } from './FileHelpers';

describe('FileHelpers', () => {
  test('tempFilePath is the temporary folder, a slash and the name', async () => {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    expect(await FileHelpers.tempFilePath('a.jpeg')).toBe(`${uri.replace(/\/+$/, '')}/a.jpeg`);
  });

  test('writing a name twice leaves only the second content', async () => {
    await FileHelpers.writeFile('twice.jpeg', new TextEncoder().encode('first content'));
    const file = await FileHelpers.writeFile('twice.jpeg', new TextEncoder().encode('2nd'));
    expect(file.name).toBe('twice.jpeg');
    const read = await Filesystem.readFile({ directory: Directory.Cache, path: 'twice.jpeg' });
    // The bytes were written as base64 and are read back without an encoding, hence `atob`. The
    // second text is the shorter one, so leftovers of the first would show.
    expect(atob(read.data as string)).toBe('2nd');
  });

  // `x..jpeg` has no folder part but is refused too, since the check rejects ".." anywhere in a
  // name.
  test.each(['../x.jpeg', 'a/b.jpeg', 'a\\b.jpeg', '..', '.', '', 'x..jpeg'])('refuses the name %j', async (name) => {
    await expect(FileHelpers.writeFile(name, new Uint8Array([1]))).rejects.toBeInstanceOf(UnsafeFileNameError);
    await expect(FileHelpers.tempFilePath(name)).rejects.toBeInstanceOf(UnsafeFileNameError);
  });
});
