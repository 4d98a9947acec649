/*
 * Times two renderings of the same feed entries against each other: the app's own post cell and a
 * plain card. The entries are built once at load, both raw and as models, so that work stays out
 * of the timings. A caller uses `window.__run` with a variant and a start index, and gets back the
 * milliseconds for rendering and for layout.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PublishResult } from '../../src/models/groupTimelineModel';
import { MyPostCell, MyPostCellType } from '../../src/pages/mine/MyPostCell';
import { installDesignUnits } from '../../src/styles/designUnits';
import '../../src/styles/tokens.css';
import { pageOfEntries, timelineEntry } from '../bench-feed/entries';
import '../bench-feed-plain/plain.css';
import { PlainCard } from './plain';
import cellCss from '../../src/pages/InterestGroup/GroupHome/IntrestGroupDetailsPage.module.css';

installDesignUnits();
const raw = pageOfEntries(timelineEntry, 1, 40);
const items = raw.map((e) => PublishResult.fromMap(e));
const noop = () => {};
const root = createRoot(document.getElementById('root')!);
function App({ which, from }: { which: string; from: number }) {
  // The app cell takes the mapped models and the plain card the raw entries; any `which` other
  // than 'app' selects the plain card.
  const list = which === 'app' ? items : raw;
  return (
    <div style={{ width: 375 }}>
      {list.slice(from, from + 20).map((it, i) =>
        which === 'app' ? (
          <div key={i} className={cellCss.cell}><div className={cellCss.cellCard}>
            <MyPostCell cellType={MyPostCellType.My} publishResult={it as PublishResult} openOnTap={noop} deleteOnTap={noop} editOnTap={noop} pauseOnTap={noop} copyOnTap={noop} topOnTap={noop} />
          </div></div>
        ) : (
          <PlainCard key={i} e={it as Record<string, unknown>} />
        ),
      )}
    </div>
  );
}
(window as any).__run = (which: string, from: number) => {
  const t0 = performance.now();
  // `flushSync` makes React commit before it returns; otherwise `t1` could be read before the
  // cards are in the DOM.
  flushSync(() => root.render(<App which={which} from={from} />));
  const t1 = performance.now();
  // Reading `offsetHeight` forces the pending style and layout work now, so it falls between `t1`
  // and `t2`.
  document.body.offsetHeight;
  const t2 = performance.now();
  // Takes the cards down and settles layout untimed, so the next run mounts from scratch instead
  // of updating.
  flushSync(() => root.render(<div />));
  document.body.offsetHeight;
  return [t1 - t0, t2 - t1];
};
