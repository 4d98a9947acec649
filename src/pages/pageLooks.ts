import type { QVLButtonProps } from '../component/QVLButton';
import { w } from '../utils/screen';

/** The yellow of the pages' primary buttons. */
export const PRIMARY_YELLOW = 'var(--c-iconYellow)';

/**
 * The full-width, round, yellow primary button of the pages, as QVLButton properties; its height is
 * read at the current width. Callers add text, taps and, where the button can be off, its off colours.
 */
export function primaryButtonLook() {
  return {
    block: true,
    round: true,
    height: w(92),
    color: PRIMARY_YELLOW,
    textColor: 'var(--c-pageText)',
    textStyle: { fontSize: 'calc(var(--dw) * 32)', fontWeight: 600 },
  } satisfies QVLButtonProps;
}

/** The grey, rounded one-line field of the invitation code pages, as QVLField properties; sizes read at the current width. */
export function greyFieldLook(fontUnits: number) {
  return {
    color: 'var(--c-pageFieldGround)',
    borderRadius: w(16),
    height: w(96),
    style: { fontSize: `calc(var(--dw) * ${fontUnits})`, color: 'var(--c-pageText)' },
  } as const;
}
