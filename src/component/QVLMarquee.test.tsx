/*
 * Checks that the marquee fixes its content on the first mount: children passed later are ignored,
 * and an empty list still gives the outer element with nothing inside.
 */
import { cleanup, render, screen } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { QVLMarquee } from './QVLMarquee';

afterEach(cleanup);

describe('QVLMarquee', () => {
  it('shows the first entry only, and keeps it when the entries change', () => {
    const { rerender } = render(
      <QVLMarquee interval={2000} scrollDirection="vertical">
        {[<b key="1">一</b>, <b key="2">二</b>, <b key="3">三</b>]}
      </QVLMarquee>,
    );
    expect(screen.getByText('一')).toBeInTheDocument();
    expect(screen.queryByText('二')).toBeNull();
    expect(screen.queryByText('三')).toBeNull();
    // The rerender keeps the same mounted component, so its state initialiser does not run again
    // and 四 is never taken in.
    rerender(<QVLMarquee>{[<b key="4">四</b>]}</QVLMarquee>);
    expect(screen.getByText('一')).toBeInTheDocument();
    expect(screen.queryByText('四')).toBeNull();
  });

  it('an empty list draws an empty line', () => {
    const { container } = render(<QVLMarquee>{[]}</QVLMarquee>);
    expect((container.firstElementChild as HTMLElement).childElementCount).toBe(0);
  });
});
