/*
 * Runs the AMR port against a fake recorder library and a browser file store. The port creates its
 * players and recorders itself, so the tests reach them through `FakeAmr.made`, where each
 * instance adds itself on construction. `setup` empties that list, which makes index 0 the first
 * instance of the current test.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFileSource } from '../files/BrowserFileSource';
import { AmrAudioPort } from './AmrAudioPort';
import { fake } from '../../test/fake';

/** A stand-in for the AMR library: records what it was asked and ends playback when told. */
class FakeAmr {
  static made: FakeAmr[] = [];
  inits: string[] = [];
  ended: (() => void) | null = null;
  played = 0;
  stopped = 0;
  failInit = false;
  constructor() {
    FakeAmr.made.push(this);
  }
  /**
   * Records the content of the blob, not just the call, so a test can tell which file was loaded.
   */
  async initWithBlob(b: Blob) {
    if (this.failInit) throw new Error('bad file');
    this.inits.push(`blob:${await b.text()}`);
  }
  async initWithUrl(u: string) {
    this.inits.push(`url:${u}`);
  }
  async initWithRecord() {
    this.inits.push('record');
  }
  play() {
    this.played += 1;
  }
  stop() {
    this.stopped += 1;
  }
  onEnded(fn: (() => void) | null) {
    this.ended = fn;
  }
  startRecord() {}
  async finishRecord() {}
  cancelRecord = vi.fn();
  getBlob() {
    return new Blob(['amr']);
  }
  /**
   * A fraction on purpose: the port rounds 3.4 to the 3 seconds expected of the recording.
   */
  getDuration() {
    return 3.4;
  }
  destroy() {}
}

function setup() {
  FakeAmr.made = [];
  const files = new BrowserFileSource();
  // The clock stands still at 1000, which makes the file name of the first recording predictable:
  // 'voice/1000_1.amr'.
  const port = new AmrAudioPort(
    files,
    () => fake(new FakeAmr()),
    () => 1000,
  );
  return { files, port };
}

describe('AMR audio port', () => {
  it('plays a stored file and reports its end once', async () => {
    const { files, port } = setup();
    await files.write('voice/a.amr', new Blob(['A']));
    const finished = vi.fn();
    expect(await port.play('voice/a.amr', finished)).toBe(true);
    const amr = FakeAmr.made[0]!;
    expect(amr.inits).toEqual(['blob:A']);
    expect(amr.played).toBe(1);
    amr.ended?.();
    expect(finished).toHaveBeenCalledWith('voice/a.amr');
  });

  // None of these paths is in the file store. The first matches the http(s) pattern and is loaded
  // by address; the other two match neither source, so `play` answers false.
  it.each([
    ['a remote address', 'https://oss.example.com/v.amr', true],
    ['a missing local file', 'voice/none.amr', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s', async (_name, path, started) => {
    const { port } = setup();
    expect(await port.play(path, () => {})).toBe(started);
  });

  it('a file it cannot read does not start', async () => {
    const { files, port } = setup();
    await files.write('voice/bad.amr', new Blob(['x']));
    // Not awaited yet: `play` creates its player before its first await, so the fake already
    // exists on the next line and can be told to fail before the file is loaded.
    const p = port.play('voice/bad.amr', () => {});
    FakeAmr.made[0]!.failInit = true;
    expect(await p).toBe(false);
  });

  it('a new play replaces the old one: the old end is not reported', async () => {
    const { files, port } = setup();
    await files.write('a', new Blob(['A']));
    await files.write('b', new Blob(['B']));
    const first = vi.fn();
    await port.play('a', first);
    await port.play('b', () => {});
    expect(FakeAmr.made[0]!.stopped).toBe(1);
    // Fires the end callback of the replaced player by hand; the port must ignore it because that
    // player is no longer the current one.
    FakeAmr.made[0]!.ended?.();
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps a recording as a file with its whole seconds; a cancel keeps nothing', async () => {
    const { files, port } = setup();
    expect(await port.startRecord()).toBe(true);
    const rec = await port.stopRecord();
    expect(rec).toEqual({ path: 'voice/1000_1.amr', seconds: 3 });
    expect(files.exists('voice/1000_1.amr')).toBe(true);
    await port.startRecord();
    port.cancelRecord();
    // Index 1, since the finished recording above used instance 0.
    expect(FakeAmr.made[1]!.cancelRecord).toHaveBeenCalled();
    expect(await port.stopRecord()).toBeNull();
  });
});
