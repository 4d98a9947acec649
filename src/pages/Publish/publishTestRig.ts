import { vi } from 'vitest';
import type { PageLoading } from '../../Common/State/PageState';
import type { ImagePicker, PickedImage, PickImagesOptions } from '../../platform/imagePicker/ImagePicker';
import type { AppNavigator } from '../../routes/AppNavigator';
import type { DraftDb } from '../../utils/db/DraftDb';
import type { DraftStore } from './localDraft';

/** A navigator that records pushes and pops; `answers` are what pushed pages close with, in order. */
export function fakeNavigator() {
  const pops: unknown[] = [];
  const pushes: { name: string; args: unknown }[] = [];
  const answers: unknown[] = [];
  const nav = {
    canPop: () => true,
    maybePop: async (value?: unknown) => {
      pops.push(value);
      return true;
    },
    pushNamed: async (name: string, args?: unknown) => {
      pushes.push({ name, args });
      return answers.shift();
    },
    push: async () => answers.shift(),
  };
  return { navigator: nav as unknown as AppNavigator, pops, pushes, answers };
}

export function fakeToasts() {
  const shown: string[] = [];
  return { toasts: { showToast: (t: string) => void shown.push(t) }, shown };
}

/** Records the overlay's show and hide calls in order. */
export function fakeLoading() {
  const calls: string[] = [];
  const loading: PageLoading = {
    show: async () => void calls.push('show'),
    hide: async () => void calls.push('hide'),
  };
  return { loading, calls };
}

/** A picker that answers the next programmed pick; records the limits it was asked with. */
export function fakePicker() {
  const asked: number[] = [];
  const options: PickImagesOptions[] = [];
  const next: (PickedImage[] | null)[] = [];
  const released: string[] = [];
  const picker: ImagePicker = {
    pickImages: async (o) => {
      asked.push(o.maxAssets);
      options.push(o);
      return next.shift() ?? null;
    },
    release: (img) => void released.push(img.path),
  };
  return { picker, asked, options, next, released };
}

export const picked = (...names: string[]): PickedImage[] =>
  names.map((n) => ({ path: `picked/${n}`, thumbnail: `blob:${n}` }));

/** A draft table kept in memory; `failWith` makes every write fail. */
export function fakeDrafts() {
  const writes: { op: string; row: DraftDb | null; key?: string; value?: string }[] = [];
  let failWith: Error | null = null;
  const run = async (w: (typeof writes)[number]) => {
    if (failWith) throw failWith;
    writes.push(w);
  };
  const drafts: DraftStore = {
    insertItem: (row) => run({ op: 'insert', row }),
    updateItem: (row, key, value) => run({ op: 'update', row, key, value }),
    deleteItem: (_row, { key, value }) => run({ op: 'delete', row: null, key, value }),
  };
  return {
    drafts,
    writes,
    fail: (e: Error | null) => {
      failWith = e;
    },
  };
}

/** The ordered pairs of a form body. */
export function formPairs(body: unknown): [string, string][] {
  return [...new URLSearchParams(String(body ?? '')).entries()];
}

export const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});
