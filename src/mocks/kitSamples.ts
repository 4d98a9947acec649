// Sample pictures of the kit page's cards: offline scenes, sample data like the demo server's.

/** A coloured scene with a word on it, as a data address. */
function scene(text: string, color: string, height = 160): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="${height}"><rect width="240" height="${height}" fill="${color}"/>` +
    `<circle cx="190" cy="40" r="22" fill="#fff" opacity="0.7"/><path d="M0 ${height}L80 ${height * 0.45}L140 ${height * 0.8}L180 ${height * 0.6}L240 ${height}Z" fill="#fff" opacity="0.35"/>` +
    `<text x="20" y="${height - 20}" font-size="26" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const KIT_SCENES = {
  goods: scene('好物', '#F6A86B'),
  goodsTall: scene('好物', '#F6A86B', 240),
  autumn: scene('秋日', '#7BB8E8', 120),
  sprout: scene('芽', '#F29C9F', 240),
  first: scene('甲', '#F29C9F'),
  second: scene('乙', '#8FD19E'),
  third: scene('丙', '#7BB8E8'),
};
