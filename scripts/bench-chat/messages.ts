// The messages both chats of the benchmark show: a fixed mix of short and long texts with emoji words.
const PARTS = [
  '好的',
  '明天几点集合？',
  '我带了相机，路上拍了好多照片，回头发群里',
  '[微笑]',
  '今天的活动很有意思，下次还来',
];

/** The text of message `i` (0 is the oldest); the newest says which it is, so its paint can be seen. */
export function benchMessage(i: number): string {
  const part = PARTS[(i * 7) % PARTS.length]!;
  return `${i} ${part.repeat(1 + ((i * 13) % 4))}`;
}
