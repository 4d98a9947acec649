/*
 * Checks the streamed download against a mocked video address, with a login token stored
 * beforehand so that a leaked header would show. It covers the assembled file and its progress
 * reports, an error status, and a refused address.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { resetServiceEnv } from '../service/testSupport';
import { SpUtil } from '../utils/SpUtil';
import { PlainAddressError, PlainHttp } from './PlainHttp';

withTestServer({ onUnhandledRequest: 'error' });

const VIDEO = 'https://video.example.com/v/abc';

beforeEach(async () => {
  await resetServiceEnv();
  await SpUtil.setString('token', 'Bearer secret-token');
  recorder.clear();
});

describe('plain downloads', () => {
  it('hand over the bytes, the stated length and the progress, without login headers', async () => {
    const bytes = new Uint8Array(1000).fill(7);
    server.use(
      http.get(VIDEO, () =>
        HttpResponse.arrayBuffer(bytes.buffer, { headers: { 'content-length': '1000', 'content-type': 'video/mp4' } }),
      ),
    );
    const progress: [number, number][] = [];
    const file = await PlainHttp.download(VIDEO, (r, t) => progress.push([r, t]));
    expect(file.status).toBe(200);
    expect(file.contentLength).toBe(1000);
    expect(file.blob.size).toBe(1000);
    // How the stream splits the bytes is not fixed, so only the last report is compared: 1000
    // received of the stated 1000.
    expect(progress.at(-1)).toEqual([1000, 1000]);
    const [sent] = await recorder.all();
    expect(Object.keys(sent?.headers ?? {})).not.toContain('authorization');
  });

  it('answer other statuses as they are', async () => {
    // Unlike getJson and getBytes, download does not test reply.ok, so a 404 resolves with its
    // body and the caller has to look at the status.
    server.use(http.get(VIDEO, () => new HttpResponse('gone', { status: 404 })));
    const file = await PlainHttp.download(VIDEO, () => {});
    expect(file.status).toBe(404);
  });

  it('refuse addresses that are not http(s)', async () => {
    await expect(PlainHttp.download('javascript:alert(1)', () => {})).rejects.toBeInstanceOf(PlainAddressError);
  });
});
