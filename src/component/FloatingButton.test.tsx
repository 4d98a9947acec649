/*
 * Checks that the round button stays clear and flat and passes a tap on to its caller.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingButton } from './FloatingButton';

afterEach(cleanup);

describe('FloatingButton', () => {
  it('shows its child in a clear circle without shadow; a tap calls onTap', () => {
    const onTap = vi.fn();
    render(
      <FloatingButton
        color="transparent"
        onTap={onTap}
        child={<img alt="关闭" src="assets/images/icon/publish_close@2x.png" />}
      />,
    );
    // Found by role, so the button must also be exposed as one to assistive tools.
    const button = screen.getByRole('button');
    expect(button.style.borderRadius).toBe('50%');
    expect(button.style.background).toBe('transparent');
    expect(button.style.boxShadow).toBe('none');
    // Clicks the picture inside, not the button, so the tap has to bubble.
    fireEvent.click(screen.getByAltText('关闭'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
