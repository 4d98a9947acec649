import dayjs from 'dayjs';
import { DraftType } from '../../../utils/db/DraftDb';

export const DAY_MS = 86_400_000;
/** "长期有效" is stored as this many days ahead. */
export const LONG_TERM_DAYS = 36_500;
/** A stored validity further ahead than this many whole days reads back as "长期有效". */
export const LONG_TERM_SHOWN_AFTER_DAYS = 18_250;
export const LONG_TERM_TEXT = '长期有效';
export const NO_VALIDITY_TEXT = '请选择';
export const VALIDITY_LABEL_COUNT = 61;

export const TITLE_MAX_SHOWN = 13;
export const CONTENT_MAX = 2000;

export const TEXTS = {
  noTitle: '\b请输入标题',
  titleTooLong: '话题标题字符超过13字,请修改后提交',
  contentTooLong: '\b话题内容字符超过2000字,请修改后提交',
  noValidity: '\b请选择投票时效',
  tooFewOptions: '发布投票最少需要两个选项',
  emptyOption: '\b请输入全部选项内容',
  minOverMax: '\b最小可选不可以大于最大可选数量哦！',
  draftSaved: '\b保存成功',
  keptLocally: '网络异常已保存到本地',
} as const;

/** "(2025年1月2日)": the label date of a time, local time, no leading zeros. */
export function getDate(ms: number): string {
  const d = new Date(ms);
  return `(${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日)`;
}

/** The 61 wheel labels: "长期有效", then "1天(…)" … "60天(…)" counted from `openedAt`. */
export function validityLabels(openedAt: number): string[] {
  const out = [LONG_TERM_TEXT];
  for (let i = 1; i < VALIDITY_LABEL_COUNT; i++) out.push(`${i}天${getDate(openedAt + i * DAY_MS)}`);
  return out;
}

const untilText = (d: dayjs.Dayjs) => `至${d.format('YYYY')}年${d.format('MM')}月${d.format('DD')}日`;

/** What confirming the wheel at `index` chooses: the stored date and the row's text. */
export function chooseValidity(index: number, openedAt: number, now: number): { activityTime: string; text: string } {
  if (index <= 0) {
    return { activityTime: dayjs(now).add(LONG_TERM_DAYS, 'day').format('YYYY-MM-DD'), text: LONG_TERM_TEXT };
  }
  const day = dayjs(openedAt + index * DAY_MS);
  return { activityTime: day.format('YYYY-MM-DD'), text: untilText(day) };
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The row's text for a stored validity; null when it is empty or no date (the validity stays unchosen). */
export function validityTextOf(stored: string, now: number): string | null {
  const text = stored.trim();
  if (!ISO_DATE.test(text)) return null;
  const at = dayjs(text.replace(' ', 'T'));
  // "2025-13-40" would roll over into another date
  if (!at.isValid() || at.format('YYYY-MM-DD') !== text.slice(0, 10)) return null;
  const days = Math.trunc((at.valueOf() - now) / DAY_MS);
  return days > LONG_TERM_SHOWN_AFTER_DAYS ? LONG_TERM_TEXT : untilText(at);
}

/** One vote option as the release reads it. */
export interface OptionInput {
  title: string;
  img: string | null;
}

/** What a release is built from. */
export interface ReleaseInput {
  title: string;
  content: string;
  activityTime: string;
  backgroundImage: string;
  isVote: boolean;
  isImageVote: boolean;
  isMultiSelect: boolean;
  /** The texts of "最少选择" and "最多选择". */
  minText: string;
  maxText: string;
  isMultipleType: boolean;
  options: readonly OptionInput[];
  /** The loaded topic's id when the release continues it. */
  topicId: string | null;
  familyId: string | number | null | undefined;
}

export type ReleaseKind = 'pk' | 'vote';

export const DRAFT_TYPE_OF: Record<ReleaseKind, number> = {
  pk: DraftType.pkTopic,
  vote: DraftType.voteTopic,
};

/**
 * Where a release goes: exactly two options in the list → a PK, any other number (none included) → a
 * vote; the list counts whether or not the vote parts are shown, and a plain topic goes as a vote.
 */
export function releaseKindOf(optionCount: number): ReleaseKind {
  return optionCount === 2 ? 'pk' : 'vote';
}

const intOr = (text: string, fallback: number): number => {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : fallback;
};

/**
 * Checks the release in the editor's order and builds its form, keys in the order the server reads
 * them; answers the toast of the first failed check instead. A draft skips the vote's own checks.
 */
export function buildRelease(
  f: ReleaseInput,
  draft: boolean,
): { ok: true; map: Record<string, unknown>; kind: ReleaseKind } | { ok: false; toast: string } {
  if (f.title === '') return { ok: false, toast: TEXTS.noTitle };
  const title = f.title.trim();
  if (title.length > TITLE_MAX_SHOWN) return { ok: false, toast: TEXTS.titleTooLong };
  if (f.content.length > CONTENT_MAX) return { ok: false, toast: TEXTS.contentTooLong };
  const map: Record<string, unknown> = {
    title,
    mobileContent: f.content,
    activityTime: f.activityTime,
    'pk.isRadio': 'true',
    draft: draft ? '1' : '0',
  };
  if (f.backgroundImage !== '') map.backgroundImage = f.backgroundImage;
  if (f.isVote) {
    if (!draft && f.activityTime === '') return { ok: false, toast: TEXTS.noValidity };
    if (!draft && f.isMultipleType && f.options.length < 2) return { ok: false, toast: TEXTS.tooFewOptions };
    for (const [i, o] of f.options.entries()) {
      if (!draft && o.title.trim() === '') return { ok: false, toast: TEXTS.emptyOption };
      map[`pk.select[${i}].seq`] = String(i);
      map[`pk.select[${i}].title`] = o.title;
      // present without a picture too: the frame sends null as ""
      if (f.isImageVote) map[`pk.select[${i}].img`] = o.img ?? null;
    }
  }
  map['pk.type'] = f.isImageVote ? 1 : 0;
  let min = 1;
  let max = 1;
  if (f.isMultiSelect && f.options.length > 2) {
    min = intOr(f.minText, 1);
    max = intOr(f.maxText, 2);
    if (max < min) return { ok: false, toast: TEXTS.minOverMax };
  }
  map['pk.setting.min'] = min;
  map['pk.setting.max'] = max;
  if (f.topicId != null) map.topicId = f.topicId;
  if (f.familyId != null) map.familyId = f.familyId;
  return { ok: true, map, kind: releaseKindOf(f.options.length) };
}

/** The options, image-vote flag and multi-select numbers a saved release map holds. */
export function votePartsOf(map: Record<string, unknown>): {
  options: OptionInput[];
  isImageVote: boolean;
  min: number | null;
  max: number | null;
} {
  const options: OptionInput[] = [];
  for (let i = 0; map[`pk.select[${i}].title`] !== undefined; i++) {
    const title = map[`pk.select[${i}].title`];
    const img = map[`pk.select[${i}].img`];
    options.push({
      title: typeof title === 'string' ? title : '',
      img: typeof img === 'string' && img !== '' ? img : null,
    });
  }
  const num = (v: unknown) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : Number.NaN;
    return Number.isInteger(n) ? n : null;
  };
  return {
    options,
    isImageVote: num(map['pk.type']) === 1,
    min: num(map['pk.setting.min']),
    max: num(map['pk.setting.max']),
  };
}
