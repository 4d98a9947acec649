/*
 * Renders the PK cell with the gallery opener mocked, then checks its vote line and that one tap
 * asks for the gallery with three copies of the configured sample picture.
 */
import { cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, expect, it, vi } from 'vitest';
import { previewPhoto } from '../../routes/previewPhoto';
import { topicCellSettings } from './topicCellParts';
import { TopicListPKCell } from './TopicListPKCell';

vi.mock('../../routes/previewPhoto', () => ({ previewPhoto: vi.fn(async () => {}) }));
afterEach(cleanup);

it('a tap on the PK cell opens the gallery on three sample pictures at the first', () => {
  render(<TopicListPKCell />);
  expect(screen.getByTestId('topic-pk-cell').textContent).toContain('已有2位家人参与投票');
  fireEvent.click(screen.getByText('有创意，有想法'));
  const pic = topicCellSettings.samplePicture;
  // Comparing the whole call list also fails on a second call.
  expect(vi.mocked(previewPhoto).mock.calls).toEqual([[[pic, pic, pic], 0]]);
});
