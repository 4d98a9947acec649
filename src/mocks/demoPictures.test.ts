/*
 * Asks the demo handlers directly, without a server, and gathers the texts of their JSON answers
 * to check the pictures they name. A list of pictures travels as one comma-joined text, so an
 * address containing a comma would break apart when split.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { getResponse, type HttpHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { handlers } from './handlers';
import { DEMO_PICTURE_DIR, demoPicture } from './handlers/samples';

const PUBLIC = path.resolve(__dirname, '../../public');

/** Every text anywhere in an answer. */
function texts(value: unknown, out: string[] = []): string[] {
  // The recursive calls push into the same array, so one list collects the texts of all levels;
  // numbers, booleans and null add nothing.
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) texts(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) texts(v, out);
  return out;
}

/** The JSON answers of every demo endpoint asked without parameters (path parameters set to 1). */
async function everyAnswer(): Promise<unknown[]> {
  const answers: unknown[] = [];
  for (const h of handlers as HttpHandler[]) {
    const { method, path: p } = h.info;
    // A handler may match by regular expression, from which no concrete address can be built.
    if (typeof p !== 'string' || typeof method !== 'string') continue;
    const url = p.replace(/^\*/, 'http://localhost').replace(/:\w+/g, '1');
    // The handler is asked alone, so an earlier one with an overlapping pattern cannot answer in
    // its place.
    const reply = await getResponse([h], new Request(url, { method, body: method === 'GET' ? undefined : '{}' }));
    if (reply?.headers.get('content-type')?.includes('json')) answers.push(await reply.json());
  }
  return answers;
}

describe('demo pictures', () => {
  it.each([
    ['山', '#7FB3E8', 'assets/images/demo/7fb3e8-5c71.svg'],
    ['群', undefined, 'assets/images/demo/f29c9f-7fa4.svg'],
  ])('names %s in %s by its colour and character', (text, color, want) => {
    expect(demoPicture(text, color)).toBe(want);
  });

  it('every picture the demo endpoints answer is a drawn file without a comma', async () => {
    const pictures = (await everyAnswer())
      .flatMap((a) => texts(a))
      .filter((t) => t.includes(DEMO_PICTURE_DIR))
      .flatMap((t) => t.split(','));
    // Without a minimum, an empty collection would pass the file check below.
    expect(pictures.length).toBeGreaterThan(20);
    const missing = [...new Set(pictures)].filter((p) => !existsSync(path.join(PUBLIC, p)));
    expect(missing).toEqual([]);
  });

  it('no demo endpoint answers a data URL', async () => {
    const dataUrls = (await everyAnswer()).flatMap((a) => texts(a)).filter((t) => t.startsWith('data:'));
    expect(dataUrls).toEqual([]);
  });

  it('an uploaded picture comes back as an address without a comma', async () => {
    const form = new FormData();
    form.append('file', new File(['picked'], 'a.png', { type: 'image/png' }));
    const request = new Request('http://localhost/demo-api/file/uploadImg', { method: 'POST', body: form });
    const reply = await getResponse(handlers, request);
    if (!reply) throw new Error('no demo handler took the upload');
    const { data } = (await reply.json()) as { data: string };
    // A blob address only refers to the picked file, whereas a base64 data URL has a comma before
    // its content.
    expect(data).toMatch(/^blob:/);
    expect(data).not.toContain(',');
  });
});
