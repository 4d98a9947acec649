/** The yellow of the pages' call-to-action buttons that are not the primary variant's size. */
export const PRIMARY_YELLOW = 'var(--c-iconYellow)';

/** The grey, rounded one-line field of the invitation code pages, as QVLField properties; sizes read at the current width. */
export function greyFieldLook(fontUnits: number) {
  return {
    color: 'var(--c-pageFieldGround)',
    borderRadius: 'calc(var(--dw) * 16)',
    height: 'calc(var(--dw) * 96)',
    style: { fontSize: `calc(var(--dw) * ${fontUnits})`, color: 'var(--c-pageText)' },
  } as const;
}
