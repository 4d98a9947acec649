import { useSyncExternalStore } from 'react';
import type { PageState } from '../../../../Common/State/PageState';
import { type FileStore, fileStore } from '../../../../platform/files/FileSource';
import type { ImClient } from '../../../../platform/im/ImClient';
import { Emitter } from '../../../../utils/Emitter';

/** What the chat rows need from their host page: the IM client, local files and the error toast. */
export interface ChatKit {
  im: Pick<ImClient, 'setMessageStatusListener' | 'clearMessageStatusListener' | 'updateMessage'>;
  files: Pick<FileStore, 'exists' | 'displayUrl' | 'onChange' | 'version'>;
  /** The centred toast with the error icon. */
  showCustomToast(text: string): void;
  /** The service's own sender of notices; empty: not named. */
  systemSender?: string;
}

/** The kit of a chat page, from the page's own services and toasts. */
export function chatKitOf(page: PageState): ChatKit {
  const im = page.services.im;
  return {
    im,
    files: page.services.files ?? fileStore(),
    showCustomToast: (text) => page.showCustomToast(text),
    systemSender: im.systemSender ?? '',
  };
}

/** Re-renders the caller when the file index changes (phones learn about files after the first ask). */
export function useFileIndex(files: ChatKit['files']): void {
  useSyncExternalStore(
    (listener) => files.onChange(listener),
    () => files.version,
    () => files.version,
  );
}

/** A value views can follow without their owner re-rendering (the row's sending progress). */
export class ValueNotifier<T> {
  private _value: T;
  private readonly listeners = new Emitter({ name: 'value listener' });

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.listeners.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
  readonly getSnapshot = (): T => this._value;
}

export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
