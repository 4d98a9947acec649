/*
 * Exercises the pure rules behind publishing a topic: the checks that refuse a release, the form
 * map built when they pass, its PK or vote kind, the validity texts, and reading vote parts back
 * from a saved map. The release cases spread a few changed fields over one shared valid input, so
 * a case names just what matters to it. Times are passed in as arguments, which keeps the expected
 * dates fixed whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRelease,
  chooseValidity,
  DAY_MS,
  DRAFT_TYPE_OF,
  getDate,
  type ReleaseInput,
  releaseKindOf,
  TEXTS,
  validityLabels,
  validityTextOf,
  votePartsOf,
} from './topicRelease';

/**
 * Passes the checks as it stands, both as a draft and as a publication. Changing it moves the
 * expected maps below, and its three options keep it a vote and above the two-option limit of the
 * multi-select rule.
 */
const base: ReleaseInput = {
  title: '周末去哪',
  content: '说说看',
  activityTime: '2025-02-01',
  backgroundImage: '',
  isVote: true,
  isImageVote: false,
  isMultiSelect: false,
  minText: '',
  maxText: '',
  isMultipleType: true,
  options: [
    { title: '爬山', img: null },
    { title: '看海', img: null },
    { title: '宅家', img: null },
  ],
  topicId: null,
  familyId: 12,
};

/**
 * Gives the toast of the first failed check, or null when the release is built, so one table can
 * hold refusals and passes alike.
 */
const refusal = (f: Partial<ReleaseInput>, draft = false) => {
  const r = buildRelease({ ...base, ...f }, draft);
  return r.ok ? null : r.toast;
};

describe('release checks, in order', () => {
  // Rows that break two rules pin which check wins. The empty-title check reads the raw text and
  // the length check the trimmed one, so three spaces pass while 14 characters between spaces are
  // refused. In "min over max" the blank maximum falls back to 2, and 3 > 2 refuses it.
  it.each([
    ['empty title', { title: '' }, false, TEXTS.noTitle],
    ['empty title beats a long content', { title: '', content: 'x'.repeat(2001) }, false, TEXTS.noTitle],
    ['14 characters after trimming', { title: ` ${'话'.repeat(14)} ` }, false, TEXTS.titleTooLong],
    ['13 characters pass', { title: '话'.repeat(13) }, false, null],
    ['spaces alone pass the first check', { title: '   ' }, false, null],
    ['content over 2000', { content: 'x'.repeat(2001) }, false, TEXTS.contentTooLong],
    ['content of 2000 passes', { content: 'x'.repeat(2000) }, false, null],
    ['publication without validity', { activityTime: '' }, false, TEXTS.noValidity],
    ['draft without validity', { activityTime: '' }, true, null],
    ['vote of one option', { options: [{ title: 'a', img: null }] }, false, TEXTS.tooFewOptions],
    ['validity checked before the option count', { activityTime: '', options: [] }, false, TEXTS.noValidity],
    ['an empty option', { options: [...base.options, { title: '  ', img: null }] }, false, TEXTS.emptyOption],
    ['a draft keeps empty options', { options: [...base.options, { title: '', img: null }] }, true, null],
    ['vote off skips the vote checks', { isVote: false, activityTime: '', options: [] }, false, null],
    ['min over max', { isMultiSelect: true, minText: '3', maxText: '' }, false, TEXTS.minOverMax],
    ['min over max in a draft too', { isMultiSelect: true, minText: '3', maxText: '2' }, true, TEXTS.minOverMax],
    [
      'min over max ignored with two options',
      { isMultiSelect: true, minText: '3', options: base.options.slice(0, 2) },
      false,
      null,
    ],
  ] as const)('%s', (_name, f, draft, toast) => {
    expect(refusal(f as Partial<ReleaseInput>, draft)).toBe(toast);
  });
});

describe('release map', () => {
  // Throws the toast on a refusal, so a case that unexpectedly fails a check reports which one
  // instead of a confusing map difference.
  const map = (f: Partial<ReleaseInput>, draft = false) => {
    const r = buildRelease({ ...base, ...f }, draft);
    if (!r.ok) throw new Error(r.toast);
    return r.map;
  };

  it.each([
    [
      'a three-option vote',
      {},
      false,
      {
        title: '周末去哪',
        mobileContent: '说说看',
        activityTime: '2025-02-01',
        'pk.isRadio': 'true',
        draft: '0',
        'pk.select[0].seq': '0',
        'pk.select[0].title': '爬山',
        'pk.select[1].seq': '1',
        'pk.select[1].title': '看海',
        'pk.select[2].seq': '2',
        'pk.select[2].title': '宅家',
        'pk.type': 0,
        'pk.setting.min': 1,
        'pk.setting.max': 1,
        familyId: 12,
      },
    ],
    [
      'an image PK draft with a background and its topic id, no group',
      {
        title: ' 猫还是狗 ',
        backgroundImage: 'https://img/b.png',
        isImageVote: true,
        options: [
          { title: ' 猫 ', img: 'https://img/c.png' },
          { title: '狗', img: null },
        ],
        topicId: 't1',
        familyId: null,
      },
      true,
      {
        title: '猫还是狗',
        mobileContent: '说说看',
        activityTime: '2025-02-01',
        'pk.isRadio': 'true',
        draft: '1',
        backgroundImage: 'https://img/b.png',
        'pk.select[0].seq': '0',
        'pk.select[0].title': ' 猫 ',
        'pk.select[0].img': 'https://img/c.png',
        'pk.select[1].seq': '1',
        'pk.select[1].title': '狗',
        'pk.select[1].img': null,
        'pk.type': 1,
        'pk.setting.min': 1,
        'pk.setting.max': 1,
        topicId: 't1',
      },
    ],
    [
      'a plain topic: no option keys, an empty group id kept',
      { isVote: false, activityTime: '', familyId: '' },
      false,
      {
        title: '周末去哪',
        mobileContent: '说说看',
        activityTime: '',
        'pk.isRadio': 'true',
        draft: '0',
        'pk.type': 0,
        'pk.setting.min': 1,
        'pk.setting.max': 1,
        familyId: '',
      },
    ],
  ] as const)('%s', (_name, f, draft, expected) => {
    const m = map(f as Partial<ReleaseInput>, draft);
    expect(m).toEqual(expected);
    // toEqual ignores key order, yet the form's order matters to the server, so the keys are
    // compared as a list too. This also catches a key present with the value undefined.
    expect(Object.keys(m)).toEqual(Object.keys(expected));
  });

  // A blank minimum falls back to 1 and a blank maximum to 2. With only "2" as the minimum both
  // ends become 2, which passes because the check refuses just max < min.
  it.each([
    ['both empty: 1 and 2', '', '', 1, 2],
    ['given numbers', '2', '4', 2, 4],
    ['only a minimum', '2', '', 2, 2],
  ])('multi-select with four options, %s', (_name, minText, maxText, min, max) => {
    // The typed numbers count only with more than two options; with two or fewer, min and max both
    // stay 1.
    const options = [...base.options, { title: '逛街', img: null }];
    const m = map({ isMultiSelect: true, minText, maxText, options });
    expect([m['pk.setting.min'], m['pk.setting.max']]).toEqual([min, max]);
  });
});

describe('where a release goes', () => {
  // Exactly two options make a PK; 0, 1 and 3 all fall to the vote side.
  it.each([
    [2, 'pk', 4],
    [3, 'vote', 5],
    [0, 'vote', 5],
    [1, 'vote', 5],
  ] as const)('%i options → %s, local type %i', (count, kind, type) => {
    expect(releaseKindOf(count)).toBe(kind);
    expect(DRAFT_TYPE_OF[kind]).toBe(type);
  });

  it('the built release names the same kind', () => {
    const r = buildRelease({ ...base, options: base.options.slice(0, 2) }, false);
    // A refused release makes this expression false, so the assertion fails then as well.
    expect(r.ok && r.kind).toBe('pk');
  });
});

describe('validity', () => {
  // 2025-01-01 08:00 local time
  const opened = new Date(2025, 0, 1, 8, 0, 0).getTime();

  // Label i adds i × 24 hours to the opening time. Sixty days from 1 January 2025 pass 31 days of
  // January and 28 of February, landing on 2 March.
  it('labels count from the page-open time', () => {
    const labels = validityLabels(opened);
    expect(labels).toHaveLength(61);
    expect(labels[0]).toBe('长期有效');
    expect(labels[1]).toBe('1天(2025年1月2日)');
    expect(labels[60]).toBe(`60天${getDate(opened + 60 * DAY_MS)}`);
    expect(labels[60]).toBe('60天(2025年3月2日)');
  });

  // Index 0 stores a date 36,500 days after `now`: a century from 2025 holds 24 leap days, so it
  // ends 24 days short of 1 January 2125, on 2124-12-08.
  it.each([
    [0, '2124-12-08', '长期有效'],
    [1, '2025-01-02', '至2025年01月02日'],
    [31, '2025-02-01', '至2025年02月01日'],
  ])('confirming label %i', (index, activityTime, text) => {
    // the long-term date counts from now, not from the page-open time
    const now = new Date(2025, 0, 1, 9, 0, 0).getTime();
    expect(chooseValidity(index, opened, now)).toEqual({ activityTime, text });
  });

  // The long-term text starts above 18,250 whole days, so the two neighbouring counts pin the
  // boundary. "2025-13-40" matches the date pattern and is refused only because the parsed date no
  // longer formats back to the same text.
  it.each([
    ['a date 10 days ahead', '2025-01-11', '至2025年01月11日'],
    ['a date-time', '2025-01-11T10:00:00', '至2025年01月11日'],
    ['18250 whole days ahead', dayText(18250), `至${cn(18250)}`],
    ['18251 whole days ahead', dayText(18251), '长期有效'],
    ['a past date', '2024-12-01', '至2024年12月01日'],
    ['empty', '', null],
    ['no date', '下周', null],
    ['an impossible date', '2025-13-40', null],
  ])('%s', (_name, stored, text) => {
    expect(validityTextOf(stored, opened)).toBe(text);
  });

  // Must stay a hoisted function declaration, like the two below: the table above calls it before
  // this point is reached. The extra minute keeps the difference just over the whole number of
  // days, so truncation gives exactly `days`.
  function dayText(days: number): string {
    const d = new Date(opened + days * DAY_MS + 60_000);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  }
  function cn(days: number): string {
    const d = new Date(opened + days * DAY_MS + 60_000);
    return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
  }
  function pad(n: number): string {
    return String(n).padStart(2, '0');
  }
});

describe('vote parts of a saved release', () => {
  // Numbers may come back as digit strings, so the maximum '2' reads as 2, and a null picture
  // stays null.
  it('reads the options, pictures, image flag and settings', () => {
    const parts = votePartsOf({
      'pk.select[0].seq': '0',
      'pk.select[0].title': '猫',
      'pk.select[0].img': 'https://img/c.png',
      'pk.select[1].seq': '1',
      'pk.select[1].title': '狗',
      'pk.select[1].img': null,
      'pk.type': 1,
      'pk.setting.min': 1,
      'pk.setting.max': '2',
    });
    expect(parts).toEqual({
      options: [
        { title: '猫', img: 'https://img/c.png' },
        { title: '狗', img: null },
      ],
      isImageVote: true,
      min: 1,
      max: 2,
    });
  });

  // Reading stops at the first index without a title key, here 0, and absent settings give null
  // rather than a default.
  it('a map without options gives none', () => {
    expect(votePartsOf({ title: 'x' })).toEqual({ options: [], isImageVote: false, min: null, max: null });
  });
});
