/*
 * Checks how readText turns each kind of plugin answer into text or null, with Clipboard.read
 * replaced by a mock that every table row programs anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from './CapacitorClipboard';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const read = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { read } }));

afterEach(() => {
  read.mockReset();
});

describe('platform clipboard', () => {
  it.each<[string, () => Promise<{ type: string; value: string }>, string | null]>([
    [
      'plain text',
      async () => ({ type: 'text/plain', value: '邀请 https://h5.qvlapp.com/i?inviterCode=G1' }),
      '邀请 https://h5.qvlapp.com/i?inviterCode=G1',
    ],
    ['text without a type', async () => ({ type: '', value: '你好' }), '你好'],
    ['a picture', async () => ({ type: 'image/png', value: 'data:image/png;base64,iVBOR' }), null],
    ['a refused read', async () => Promise.reject(new Error('Read permission denied.')), null],
  ])('reads %s', async (_label, answer, text) => {
    read.mockImplementation(answer);
    await expect(new CapacitorClipboard().readText()).resolves.toBe(text);
  });
});
