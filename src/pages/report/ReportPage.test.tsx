/*
 * Renders the report page with a fake picker and a fake upload and goes through the form once: a
 * chosen reason enables the send button, and a full set of screenshots removes the add cell.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { withTestServer } from '../../mocks/testServer';
import type { ImagePicker } from '../../platform/imagePicker/ImagePicker';
import type { PageServices } from '../../Common/State/PageState';
import { IMAGE_ENDPOINTS } from '../../service/ImageService';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { replyFake } from '../../test/replyFakes';
import { cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { ReportPage } from './ReportPage';

withTestServer();
// the shared machine can be slow to answer

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  captureLog();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Returns as many images as the caller allows, so a single tap on the add cell fills every free
 * place.
 */
const picker: ImagePicker = {
  pickImages: async (o) =>
    Array.from({ length: o.maxAssets }, (_, i) => ({ path: `file:///${i}`, thumbnail: `blob:t${i}` })),
  release: () => {},
};
const image = {
  uploadReportImg: replyFake(IMAGE_ENDPOINTS.uploadReportImg, (path: string, read) =>
    read({ code: 200, data: `https://oss/${path.slice(8)}` }),
  ),
} as unknown as PageServices['image'];

it('the form: reasons from the server, "确认举报" enabled once one is chosen, no add cell at three', async () => {
  render(<ReportPage deps={{ picker, services: { image } }} />);
  expect(screen.getByText('举报')).toBeTruthy();
  expect(screen.getByText('上传截图')).toBeTruthy();
  expect(screen.getByText('可以让你的举报被更好的审理哦～')).toBeTruthy();
  expect(screen.getByText('举报说明')).toBeTruthy();
  expect(screen.getByText('告诉审核人员你觉得Ta哪里违规了，审核人员才能更好的处理哦～')).toBeTruthy();
  // A function, so that each call reads the attribute from the current page.
  const disabled = () => screen.getByTestId('report-send').getAttribute('data-disabled') === 'true';
  expect(disabled()).toBe(true);
  const reasons = screen.getByTestId('report-reasons');
  // The reasons arrive after the first render, so there is no button to click until then.
  await waitFor(() => expect(within(reasons).getAllByRole('button').length).toBeGreaterThan(0));
  const first = within(reasons).getAllByRole('button')[0]!;
  fireEvent.click(first);
  expect(first.getAttribute('aria-pressed')).toBe('true');
  await waitFor(() => expect(disabled()).toBe(false));
  fireEvent.click(screen.getByTestId('report-add'));
  // Once the add cell has gone the list is full, and the screenshots can be counted without
  // another wait.
  await waitFor(() => expect(screen.queryByTestId('report-add')).toBeNull());
  expect(screen.getAllByTestId(/^report-shot-\d$/)).toHaveLength(3);
  expect(screen.getByTestId('report-note').textContent).toContain('0/150');
});
