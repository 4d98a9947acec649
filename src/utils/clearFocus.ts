/** Takes the focus from the text input that has it, which closes the keyboard. */
export function clearFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
