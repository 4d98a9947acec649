/*
 * Checks that the delete badge and the picture around it answer clicks separately, and that an
 * empty address still renders a placeholder.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCell } from './ImageCell';
import css from './ImageCell.module.css';

afterEach(cleanup);

describe('ImageCell', () => {
  it('the badge deletes without opening the picture; the picture opens', () => {
    const open = vi.fn();
    const del = vi.fn();
    render(
      <ImageCell
        imageUrl="https://example.com/a.jpg"
        clickImgFunc={open}
        delImgFunc={del}
        isShowDelIcon
        isLocalImage={false}
        height={60}
        width={60}
      />,
    );
    fireEvent.click(screen.getByTestId('image-cell-del'));
    // The badge sits inside the tappable cell, so its click would bubble up and open the picture
    // too if the badge did not stop it.
    expect([del.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('image-cell'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image-cell').classList).toContain(css.cell);
  });

  it('an empty address shows the placeholder box', () => {
    // No callbacks are passed here, which also shows that they are optional.
    render(<ImageCell imageUrl="" />);
    expect(screen.getByTestId('net-image-placeholder')).toBeInTheDocument();
  });
});
