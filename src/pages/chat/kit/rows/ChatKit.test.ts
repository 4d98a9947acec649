/*
 * Checks that the kit built from a page hands on that page's own service objects and toast, and
 * that a notifier stays silent when set to the value it already holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../../../../Common/State/PageState';
import { BrowserFileSource } from '../../../../platform/files/BrowserFileSource';
import { LocalImClient } from '../../../../platform/im/LocalImClient';
import { chatKitOf, ValueNotifier } from './ChatKit';

describe('chatKitOf', () => {
  it("hands the rows the page's IM client, files, error toast and notice sender", () => {
    const im = new LocalImClient({ systemSender: 'qvl_sys' });
    const files = new BrowserFileSource();
    const toasts = { showToast: vi.fn(), showCustomToast: vi.fn() };
    const kit = chatKitOf(new PageState({ services: { im, files }, toasts }));
    expect(kit.im).toBe(im);
    expect(kit.files).toBe(files);
    expect(kit.systemSender).toBe('qvl_sys');
    kit.showCustomToast('你被禁言了');
    // The kit passes on the text alone; the 'error' kind is added on the page's side.
    expect(toasts.showCustomToast).toHaveBeenCalledWith('error', '你被禁言了');
    expect(toasts.showToast).not.toHaveBeenCalled();
  });
});

it('ValueNotifier tells its listeners of a new value only', () => {
  const v = new ValueNotifier(0);
  const seen = vi.fn();
  v.subscribe(seen);
  // Equal to the current value by `Object.is`, so the setter returns before emitting; only 0.5
  // reaches the listener.
  v.value = 0;
  v.value = 0.5;
  expect(seen).toHaveBeenCalledTimes(1);
  expect(v.getSnapshot()).toBe(0.5);
});
