// The yardstick of the chat benchmark: a plain group list and, on a tap, a plain chat of 10,000 mixed
// messages in react-virtuoso (newest at the bottom, older pages of 20 prepended through `firstItemIndex`).
// The benchmark drives it with the same steps as the app's chat.
import { memo, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import { benchMessage } from './messages';

// `?n=` sets the count (the benchmark passes its own); `?open=1` opens the chat as the first page;
// `?follow=1` takes the list to its newest end at each arrival (the burst of arrivals).
const query = new URLSearchParams(location.search);
const FOLLOW = query.get('follow') === '1';
const TOTAL = Number(query.get('n') ?? 10_000);
const PAGE = 20;

interface Msg {
  id: number;
  text: string;
  own: boolean;
}

const all: Msg[] = Array.from({ length: TOTAL }, (_, i) => ({ id: i, text: benchMessage(i), own: i % 5 === 0 }));
let arrive: (text: string) => void = () => {};
// the benchmark's hook: a new message at the newest end
(window as unknown as { benchChat: { arrive(text: string): void } }).benchChat = { arrive: (text) => arrive(text) };

const Row = memo(function Row({ m }: { m: Msg }) {
  return (
    <div
      data-kit="chat-row"
      style={{ display: 'flex', flexDirection: m.own ? 'row-reverse' : 'row', gap: 8, padding: '6px 12px' }}
    >
      <div style={{ width: 40, height: 40, borderRadius: 20, background: '#cde', flex: 'none' }} />
      <div
        style={{
          maxWidth: 240,
          padding: '8px 10px',
          borderRadius: 8,
          background: m.own ? '#f5e686' : '#fff',
          fontSize: 15,
          lineHeight: '21px',
          wordBreak: 'break-word',
        }}
      >
        {m.text}
      </div>
    </div>
  );
});

function Chat() {
  const [first, setFirst] = useState(TOTAL - PAGE);
  const [, setArrived] = useState(0);
  arrive = (text) => {
    all.push({ id: all.length, text, own: false });
    setArrived((n) => n + 1);
  };
  const older = useCallback(() => setFirst((f) => Math.max(0, f - PAGE)), []);
  return (
    <div data-testid="group-chat" style={{ height: '100vh', background: '#f2f2f2' }}>
      <Virtuoso
        style={{ height: '100%' }}
        data={all.slice(first)}
        firstItemIndex={first}
        initialTopMostItemIndex={TOTAL - first - 1}
        startReached={older}
        {...(FOLLOW ? { followOutput: () => 'auto' as const } : {})}
        computeItemKey={(_i, m) => m.id}
        itemContent={(_i, m) => <Row m={m} />}
      />
    </div>
  );
}

function App() {
  const [open, setOpen] = useState(query.get('open') === '1');
  if (open) return <Chat />;
  return (
    <main>
      {['周末徒步', '读书会', '摄影'].map((name) => (
        <button
          key={name}
          type="button"
          data-testid="group-row-cell"
          onClick={() => setOpen(true)}
          style={{ display: 'block', width: '100%', height: 72, textAlign: 'left', padding: '0 16px' }}
        >
          {name}
        </button>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
