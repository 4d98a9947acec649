/** A floating notice longer than this many characters (both parts) takes an extra slot in the lane. */
export const BARRAGE_LONG_LINE = 23;

/** The floating notice of a "60", "19" or "700" notice: its text, and whether it is long; null for other kinds. */
export function barrageLine(params: Record<string, string>): { text: string; long: boolean } | null {
  const nickname = params.fromNickname ?? '';
  let first: string;
  let second: string;
  switch (params.pushType) {
    case '60':
      first = nickname;
      second = params.desc || '加入了群';
      break;
    case '19':
      first = `${nickname}参与了`;
      second = params.desc || '活动';
      break;
    case '700':
      first = nickname;
      second = params.desc ?? '';
      break;
    default:
      return null;
  }
  const length = Array.from(first).length + Array.from(second).length;
  return { text: `${first} ${second}`, long: length > BARRAGE_LONG_LINE };
}
