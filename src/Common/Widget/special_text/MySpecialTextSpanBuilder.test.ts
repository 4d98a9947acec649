/*
 * Checks how raw message text is cut into runs, using one builder that ignores mentions and one
 * that reads them. A table of texts fixes the kind, shown text, raw text and offset expected for
 * the runs of each, and a slower character-by-character reader written here must then agree with
 * the builder on 400 generated texts. The rule behind both is that the raw texts of the runs,
 * joined in order, give back the input. The other tests cover styles, taps, build time on long
 * input and the fitted size of inline pictures.
 */
import { describe, expect, test, vi } from 'vitest';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import { type InlineRun, rootActualText, runActualText, runShownText } from './runs';

/**
 * The size differs from the 16 of a mention, so the styles test can tell an overridden size from
 * an inherited one.
 */
const style = { color: 0xff111111, fontSize: 15 };
/**
 * Both builders are shared by all tests: a builder holds nothing but its mention switch, and each
 * build makes its own tokens and its own search position.
 */
const bubble = new MySpecialTextSpanBuilder();
const input = new MySpecialTextSpanBuilder({ atEnabled: true });
/**
 * Written as an escape because it looks like an ordinary space, which does not close a mention.
 */
const U2005 = '\u2005';

/**
 * The offset is optional because text runs carry no start; a token's row has four items, a text
 * row three.
 */
type Row = [kind: InlineRun['kind'], shown: string, actual: string, start?: number];

function describeRuns(runs: InlineRun[]): Row[] {
  return runs.map((r) => {
    const row: Row = [r.kind, runShownText(r), runActualText(r)];
    if (r.kind !== 'text') row.push(r.start);
    return row;
  });
}

describe('MySpecialTextSpanBuilder.build', () => {
  test('an absent or empty text gives nothing', () => {
    expect(bubble.build('')).toBeNull();
    expect(bubble.build(null)).toBeNull();
    expect(bubble.build(undefined)).toBeNull();
  });

  // A token that fails still gets a text run of its own and is not merged with its neighbours, so
  // `x[abc]y` gives three text runs. The last item of a token's row is its offset in code units:
  // in the final case the first character takes 0 and 1, so the mention starts at 2, the topic at
  // 5 and the emoji at 9.
  const cases: Array<[name: string, builder: MySpecialTextSpanBuilder, text: string, runs: Row[]]> = [
    ['plain text', bubble, 'hello', [['text', 'hello', 'hello']]],
    [
      'emoji between text',
      bubble,
      'hi[微笑]!',
      [
        ['text', 'hi', 'hi'],
        ['emoji', '', '[微笑]', 2],
        ['text', '!', '!'],
      ],
    ],
    [
      'two emoji in a row',
      bubble,
      '[OK][Emm]',
      [
        ['emoji', '', '[OK]', 0],
        ['emoji', '', '[Emm]', 4],
      ],
    ],
    [
      'unknown name stays text',
      bubble,
      'x[abc]y',
      [
        ['text', 'x', 'x'],
        ['text', '[abc]', '[abc]'],
        ['text', 'y', 'y'],
      ],
    ],
    [
      'unclosed emoji stays text',
      bubble,
      'a[微笑',
      [
        ['text', 'a', 'a'],
        ['text', '[微笑', '[微笑'],
      ],
    ],
    ['tokens do not nest: runs to the first "]"', bubble, '[a[微笑]', [['text', '[a[微笑]', '[a[微笑]']]],
    [
      'nested brackets',
      bubble,
      '[[微笑]]',
      [
        ['text', '[[微笑]', '[[微笑]'],
        ['text', ']', ']'],
      ],
    ],
    [
      'mention with U+2005 when enabled',
      input,
      `@Tom${U2005}hi`,
      [
        ['at', `@Tom${U2005}`, `@Tom${U2005}`, 0],
        ['text', 'hi', 'hi'],
      ],
    ],
    ['mention closed by an ordinary space never closes', input, '@Tom hi', [['text', '@Tom hi', '@Tom hi']]],
    ['mentions off in bubbles', bubble, `@Tom${U2005}hi`, [['text', `@Tom${U2005}hi`, `@Tom${U2005}hi`]]],
    [
      'topic',
      bubble,
      '$旅行$去哪',
      [
        ['dollar', '旅行', '$旅行$', 0],
        ['text', '去哪', '去哪'],
      ],
    ],
    [
      'empty topic',
      bubble,
      'a$$',
      [
        ['text', 'a', 'a'],
        ['dollar', '', '$$', 1],
      ],
    ],
    [
      'unclosed topic',
      bubble,
      '价格$5',
      [
        ['text', '价格', '价格'],
        ['text', '$5', '$5'],
      ],
    ],
    ['no emoji inside a topic', bubble, '$[微笑]$', [['dollar', '[微笑]', '$[微笑]$', 0]]],
    [
      'inline image',
      bubble,
      'a<img src="https://p.example.com/x.png" width="100" height="200" />b',
      [
        ['text', 'a', 'a'],
        ['image', '', '<img src="https://p.example.com/x.png" width="100" height="200" />', 1],
        ['text', 'b', 'b'],
      ],
    ],
    [
      'unclosed image tag is text, flag included',
      bubble,
      'a<img src="https://x/y.png"',
      [
        ['text', 'a', 'a'],
        ['text', '<img src="https://x/y.png"', '<img src="https://x/y.png"'],
      ],
    ],
    ['"<im" alone is plain', bubble, '1<im2', [['text', '1<im2', '1<im2']]],
    [
      '"[" opened after "<i" keeps the partial flag as text',
      bubble,
      '<i[微笑]',
      [
        ['text', '<i', '<i'],
        ['emoji', '', '[微笑]', 2],
      ],
    ],
    [
      'offsets count UTF-16 code units',
      bubble,
      '😀[微笑]',
      [
        ['text', '😀', '😀'],
        ['emoji', '', '[微笑]', 2],
      ],
    ],
    [
      'mixed tokens with a character outside the basic plane',
      input,
      `𠮷@李${U2005}$话题$[强]`,
      [
        ['text', '𠮷', '𠮷'],
        ['at', `@李${U2005}`, `@李${U2005}`, 2],
        ['dollar', '话题', '$话题$', 5],
        ['emoji', '', '[强]', 9],
      ],
    ],
  ];

  test.each(cases)('%s', (_name, builder, text, rows) => {
    const root = builder.build(text, { textStyle: style })!;
    expect(describeRuns(root.children)).toEqual(rows);
    // Every run stands for exactly its raw segment, so offsets line up one to one.
    expect(rootActualText(root)).toBe(text);
    // Text runs have no start to compare, so their place is covered by the running sum of raw
    // lengths, while each token is also looked up in the raw text at its own start.
    let offset = 0;
    for (const r of root.children) {
      if (r.kind !== 'text') expect(text.slice(r.start, r.start + r.actualText.length)).toBe(r.actualText);
      offset += runActualText(r).length;
    }
    // For `hi[微笑]!` the lengths are 2 + 4 + 1 = 7, the length of the text.
    expect(offset).toBe(text.length);
  });

  test('styles: plain runs keep the base style, mentions are dark 16, topics orange', () => {
    const root = input.build(`a@Tom${U2005}$t$`, { textStyle: style })!;
    expect(root.style).toEqual(style);
    const [plain, at, dollar] = root.children;
    expect(plain).toMatchObject({ kind: 'text', style });
    expect(at).toMatchObject({ kind: 'at', style: { color: 'var(--c-textStrong)', fontSize: 16 }, deleteAll: true });
    // A topic replaces only the colour, so the base size of 15 shows through; its shown text is
    // the bare `t`.
    expect(dollar).toMatchObject({
      kind: 'dollar',
      style: { color: 'var(--c-richTextTag)', fontSize: 15 },
      deleteAll: true,
    });
  });

  test('an emoji is a 20 × 20 picture from the table with its margins', () => {
    const [, emoji] = bubble.build('hi[再见]')!.children;
    expect(emoji).toEqual({
      kind: 'emoji',
      asset: 'assets/images/expression/zaininmadejian.png',
      width: 20,
      height: 20,
      margin: { left: 2, top: 2, right: 2, bottom: 0 },
      actualText: '[再见]',
      start: 2,
      deleteAll: true,
    });
  });

  test('taps: mentions and topics call back with their full text, images with the address', () => {
    const onTap = vi.fn();
    const root = input.build(`@Tom${U2005}$t$<img src="https://a.example/p.png" width="1" height="1"/>`, { onTap })!;
    // The loop runs in text order, so the calls recorded by the spy can be compared as a list.
    for (const r of root.children) if (r.kind !== 'text') r.onTap?.();
    // The topic reports `$t$` although only `t` is shown, and the image reports its address, not
    // its tag.
    expect(onTap.mock.calls).toEqual([[`@Tom${U2005}`], ['$t$'], ['https://a.example/p.png']]);
    // With no callback given, the run has no onTap at all, so a renderer can tell that it is not
    // tappable.
    expect(bubble.build('$t$')!.children[0]).toMatchObject({ kind: 'dollar', onTap: undefined });
  });

  test('createSpecialText recognises the flags in order, mentions only when enabled', () => {
    expect(bubble.createSpecialText('', { index: 0 })).toBeNull();
    expect(bubble.createSpecialText('ab', { index: 1 })).toBeNull();
    expect(bubble.createSpecialText('x[', { index: 1 })).toMatchObject({ startFlag: '[', start: 1 });
    // The index passed in is that of the flag's last character, so a four-character flag ending at
    // 4 starts at 4 - 3 = 1.
    expect(bubble.createSpecialText('x<img', { index: 4 })).toMatchObject({ startFlag: '<img', start: 1 });
    expect(bubble.createSpecialText('@', { index: 0 })).toBeNull();
    expect(input.createSpecialText('@', { index: 0 })).toMatchObject({ startFlag: '@', start: 0 });
    expect(bubble.createSpecialText('$', { index: 3 })).toMatchObject({ startFlag: '$', start: 3 });
  });
});

/**
 * The reading the builder must keep, character by character: outside a token, a token opens where the
 * text read since the last boundary ends with a start flag; inside one, it closes at its end flag.
 */
function referenceRows(builder: MySpecialTextSpanBuilder, data: string): Row[] {
  // `pending` is the text since the last boundary and `open` the token being read; while a token
  // is open no other start flag is looked for, which is why tokens do not nest.
  const rows: Row[] = [];
  let pending = '';
  let open: { flag: string; end: string; start: number; content: string } | null = null;
  const flags = builder.atEnabled ? ['[', '<img', '@', '$'] : ['[', '<img', '$'];
  const ends: Record<string, string> = { '[': ']', '<img': '/>', '@': U2005, $: '$' };
  for (let i = 0; i < data.length; i++) {
    pending += data[i];
    if (open) {
      if (pending.endsWith(open.end)) {
        // Making and finishing the token is left to the builder's own classes, so the comparison
        // tests where the text is cut, not how an emoji or a tag is looked up.
        const token = builder.createSpecialText(open.flag, { index: open.start + open.flag.length - 1 })!;
        token.content = open.content;
        rows.push(...describeRuns([token.finishText()]));
        // Without this reset the next plain run would repeat the token just closed.
        pending = '';
        open = null;
      } else {
        // The `/` of `/>` lands here before the `>` closes the tag, so the content ends with it,
        // just as the slice in build leaves it.
        open.content += data[i];
      }
      continue;
    }
    // The flags end in four different characters, so at most one can match and their order does
    // not matter.
    const flag = flags.find((f) => pending.endsWith(f));
    if (flag) {
      const before = pending.slice(0, pending.length - flag.length);
      if (before) rows.push(['text', before, before]);
      // In `a<img` the flag is complete at i = 4, which gives a start of 4 - 4 + 1 = 1.
      open = { flag, end: ends[flag], start: i - flag.length + 1, content: '' };
      pending = '';
    }
  }
  if (open) rows.push(['text', open.flag + open.content, open.flag + open.content]);
  else if (pending) rows.push(['text', pending, pending]);
  return rows;
}

describe('MySpecialTextSpanBuilder.build over mixed texts', () => {
  // Flags can also form across pieces: `<` followed by `img` opens an image tag, and `/` followed
  // by `>` closes it.
  const pieces = [
    'a',
    '微',
    '[',
    ']',
    '[微笑]',
    '[OK]',
    '<',
    'img',
    '<img',
    ' src="https://i.example/a.png"',
    '/',
    '>',
    '/>',
    '$',
    '@',
    U2005,
    ' ',
  ];
  // a small fixed generator, so every run checks the same texts
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  // Each text has 1 to 14 pieces and none of them is empty, so build does not return null here.
  const texts = Array.from({ length: 400 }, () =>
    Array.from({ length: 1 + (next() % 14) }, () => pieces[next() % pieces.length]).join(''),
  );

  test.each([
    ['bubble', bubble],
    ['input', input],
  ] as const)('%s: the same runs as the character-by-character reading', (_name, builder) => {
    for (const text of texts)
      expect([text, describeRuns(builder.build(text)!.children)]).toEqual([text, referenceRows(builder, text)]);
  });

  // the builder runs while a chat page renders: its time grows with the text, never with its square
  test.each([
    ['plain text', 'x'.repeat(400_000)],
    ['one unclosed token', `[${'x'.repeat(400_000)}`],
    ['an unclosed image tag', `<img${'x'.repeat(400_000)}`],
  ])('%s of 400,000 characters builds at once', (_name, text) => {
    const started = performance.now();
    const root = input.build(text)!;
    expect(performance.now() - started).toBeLessThan(1000);
    // Guards against a build that is quick only because it drops part of the text.
    expect(rootActualText(root)).toBe(text);
  });
});

describe('inline image sizing', () => {
  // In these rows the longer side becomes 80 and the other follows in proportion, but not below
  // 60: 100 × 200 would be 40 × 80 and is raised to 60 × 80, while 100 × 133 gives a width of
  // about 60.15 and keeps it. A side that is absent or unreadable gives an 80 × 80 square, and two
  // zeros stay 0 × 0.
  const cases: Array<[attrs: string, width: number, height: number]> = [
    ['width="100" height="200"', 60, 80],
    ['width="300" height="200"', 80, 60],
    ['width="100" height="100"', 80, 80],
    ['width="120" height="100"', 80, 80 * (100 / 120)],
    ['width="100" height="133"', 80 * (100 / 133), 80],
    ['width="3" height="4"', 60, 80],
    ['width="4" height="3"', 80, 60],
    ['width="0" height="50"', 60, 80],
    ['width="50" height="0"', 80, 60],
    ['width="0" height="0"', 0, 0],
    ["width=120.5 height='100'", 80, 80 * (100 / 120.5)],
    ['height="100"', 80, 80],
    ['width="wide" height="100"', 80, 80],
  ];
  test.each(cases)('%s → %d × %d', (attrs, width, height) => {
    const run = bubble.build(`<img src="https://i.example/a.png" ${attrs} />`)!.children[0];
    expect(run.kind).toBe('image');
    // Narrows the union for the type checker, so width and height can be read; the line above has
    // already failed the test for another kind.
    if (run.kind !== 'image') return;
    expect(run.width).toBeCloseTo(width, 6);
    expect(run.height).toBeCloseTo(height, 6);
  });
});
