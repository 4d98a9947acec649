// The shared list under load for the benchmark: 10,000 rows of mixed heights, driven from outside
// through `window.benchList` (scroll for a while, prepend rows and report how far the shown row moved).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RefreshController } from '../../src/Common/Widget/RefreshController';
import { type ListRows, listRows, prependRows, RefreshList } from '../../src/Common/Widget/RefreshList';

interface Row {
  id: string;
  lines: number;
  picture: boolean;
}

/** A fixed pseudo-random mix of one to eight text lines, some with a picture. */
function makeRows(prefix: string, count: number, seed: number): Row[] {
  let x = seed;
  const next = () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    lines: 1 + Math.floor(next() * 8),
    picture: next() < 0.25,
  }));
}

function RowView({ row }: { row: Row }) {
  return (
    <div data-row={row.id} style={{ display: 'flex', gap: 8, padding: '8px 12px', borderBottom: '1px solid #eee' }}>
      <div style={{ width: 40, height: 40, borderRadius: 20, background: '#cde', flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ fontWeight: 600, fontSize: 14 }}>{`成员 ${row.id}`}</div>
        <div style={{ fontSize: 14, lineHeight: '20px' }}>{'今天的活动很有意思，'.repeat(row.lines * 2)}</div>
        {row.picture && <div style={{ marginTop: 6, width: 160, height: 120, background: '#eed' }} />}
      </div>
    </div>
  );
}

const controller = new RefreshController();
let setRows: (update: (r: ListRows<Row>) => ListRows<Row>) => void = () => {};
let maxNodes = 0;

function App() {
  const [rows, set] = useState(() => listRows(makeRows('r', 10_000, 7)));
  setRows = set;
  return (
    <RefreshList
      controller={controller}
      data={rows.items}
      firstItemIndex={rows.firstItemIndex}
      computeItemKey={(_i, row) => row.id}
      itemContent={(_i, row) => <RowView row={row} />}
    />
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const scroller = () => document.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
const countNodes = () => {
  maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
};

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await frame();
  countNodes();
}

/** Scrolls down for `ms` at a steady finger speed, a frame at a time. */
async function scroll(ms: number): Promise<void> {
  const start = await frame();
  let last = start;
  for (let now = start; now - start < ms; now = await frame()) {
    scroller().scrollTop += ((now - last) / 1000) * 3000;
    last = now;
    countNodes();
  }
  await settle();
}

/** The first row at the top edge of the list, and where it is. */
function topRow(): { id: string; top: number } {
  const edge = scroller().getBoundingClientRect().top;
  for (const el of document.querySelectorAll<HTMLElement>('[data-row]')) {
    const r = el.getBoundingClientRect();
    if (r.bottom > edge) return { id: el.dataset.row!, top: r.top };
  }
  throw new Error('no row on screen');
}

/** Prepends `count` rows; answers how many px the row shown at the top moved. */
async function prepend(count: number): Promise<number> {
  const before = topRow();
  setRows((r) => prependRows(r, makeRows('p', count, 11)));
  await settle();
  const el = document.querySelector<HTMLElement>(`[data-row="${before.id}"]`);
  if (!el) return Number.POSITIVE_INFINITY;
  return el.getBoundingClientRect().top - before.top;
}

createRoot(document.getElementById('root')!).render(<App />);

declare global {
  interface Window {
    benchList: unknown;
  }
}

void settle().then(() => {
  window.benchList = {
    ready: true,
    settle,
    scroll,
    prepend,
    get maxNodes() {
      return maxNodes;
    },
  };
});
