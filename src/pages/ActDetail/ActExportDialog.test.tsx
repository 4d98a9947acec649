/*
 * Checks the body of the export dialog on its own, with mocks for the state's export call and for
 * closing. Each test types an address first and then sends it by the button or by the keyboard.
 * The two ways differ: the button closes the dialog once the state accepts, the keyboard leaves it
 * open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '../../test/render';
import type { ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import { ActExportDialogBody } from './ActExportDialog';

afterEach(cleanup);

/**
 * The body uses nothing of the state but submitExport, so a bare object is enough. The typed
 * address has a space at each end, which shows that the text is passed on untrimmed.
 */
function open(accepts: boolean) {
  const submitExport = vi.fn(() => accepts);
  const close = vi.fn();
  render(<ActExportDialogBody state={{ submitExport } as unknown as ActDetailPageWidgetState} close={close} />);
  const field = screen.getByLabelText('请输入您的邮箱地址') as HTMLInputElement;
  fireEvent.change(field, { target: { value: ' leader@example.com ' } });
  return { submitExport, close, field };
}

/**
 * The test id sits on an element around the button, so the click goes to the inner one with the
 * button role.
 */
const tap = (id: string) => fireEvent.click(screen.getByTestId(id).querySelector('[role=button]') as HTMLElement);

describe('export dialog', () => {
  it('heading, field with its counter, note and "导出"', () => {
    open(true);
    expect(screen.getByText('导出活动信息')).toBeTruthy();
    expect(screen.getByText('活动信息将通过邮件的方式发送至您的邮箱，请输入正确邮箱地址')).toBeTruthy();
    // 18 characters of address and the two spaces.
    expect(screen.getByText('20/100')).toBeTruthy();
    expect(screen.getByTestId('act-export-submit').textContent).toBe('导出');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the button: export accepted %s → closes %i time(s)', (accepts, closes) => {
    const { submitExport, close } = open(accepts);
    tap('act-export-submit');
    expect(submitExport).toHaveBeenCalledWith(' leader@example.com ');
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('the keyboard\'s "done" sends and leaves the dialog open', () => {
    const { submitExport, close, field } = open(true);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submitExport).toHaveBeenCalledWith(' leader@example.com ', { fromDone: true });
    expect(close).not.toHaveBeenCalled();
  });
});
