/** The last component of a path or file URL (without its query). */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0].replace(/[/\\]+$/, '');
  const parts = clean.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}
