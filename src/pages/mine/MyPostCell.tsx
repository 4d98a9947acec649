import css from './MyPostCell.module.css';
import hit from '../../styles/hit.module.css';
import { createContext, useContext, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { FallbackImage } from '../../component/FallbackImage';
import { InkWell } from '../../component/InkWell';
import type { AppNavigator } from '../../routes/AppNavigator';
import { showPopupMenu } from '../../component/popupMenu';
import { alimageUrl } from '../../utils/extensions';
import { TextMeasureContext, textNeedsMore } from './postCellText';
import { w } from '../../utils/screen';
import { qvlICON } from '../../models/myPushModel';
import { type CellDisplay, cellDisplay, MORE_TEXT, menuEntries, type MyPostCellProps } from './myPostCellData';
import { type MyPostCellDeps, MyPostCellState } from './MyPostCellState';
import { activateKey } from '../../Common/Widget/activateKey';

export { MyPostCellType } from './myPostCellData';
export type { CellItem, CellPublishResult, MyPostCellProps } from './myPostCellData';
import { toCss } from '../../utils/color';

export { needsMoreLines, TEXT_LINES, type TextMeasurer, TextMeasureContext, usePostTextsAhead } from './postCellText';

/** What the card's state is built with (tests hand in fakes). */
export const MyPostCellDepsContext = createContext<MyPostCellDeps | null>(null);

/** The side of a tile in design units: one big square, else three to a row. */
export function tileSide(count: number): number {
  return count === 1 ? 614 : 574 / 3;
}

function Text({ text }: { text: string }) {
  const measure = useContext(TextMeasureContext);
  // Worked out while the card renders, before it is in the page: the page is laid out as it was (only
  // the measuring box is), and the card has its final height when it mounts.
  const more = useMemo(() => textNeedsMore(measure, text), [measure, text]);
  return (
    <>
      <div data-testid="post-cell-text" className={css.text}>
        {text}
      </div>
      {more ? (
        <div data-testid="post-cell-more" className={css.more}>
          {MORE_TEXT}
        </div>
      ) : null}
    </>
  );
}

function Tile({ url, single }: { url: string; single: boolean }) {
  const [failed, setFailed] = useState(false);
  const side = w(tileSide(single ? 1 : 2));
  return (
    <div data-testid="post-cell-tile" className={`${css.tile} ${single ? css.one : css.three}`}>
      {failed ? null : <img src={alimageUrl(url, side * 1.5)} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

function Avatar({ url }: { url: string }) {
  // the default avatar stands in for a missing or broken one, and the placeholder for a broken default
  return (
    <FallbackImage
      testId="post-cell-avatar"
      src={url ? alimageUrl(url, w(160)) : qvlICON}
      fallback={qvlICON}
      className={css.avatar}
    />
  );
}

/** The popup menu under the three dots; it closes before running the entry. */
function openMenu(
  nav: AppNavigator,
  anchor: HTMLElement | null,
  d: CellDisplay,
  props: MyPostCellProps,
  s: MyPostCellState,
) {
  const entries = menuEntries(d.part, props.publishResult);
  void showPopupMenu(nav, anchor, (close) => (
    <div data-testid="post-cell-menu" role="menu" className={css.menu} style={{ top: '100%', right: 0 }}>
      {entries.map((e) => (
        <InkWell
          key={e.value}
          role="menuitem"
          testId={`post-cell-menu-${e.value}`}
          onTap={() => {
            close();
            s.pick(props, e.value);
          }}
          style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px' }}
        >
          <img src={e.icon} alt="" className={css.menuIcon} />
          <span className={css.menuLabel}>{e.label}</span>
        </InkWell>
      ))}
    </div>
  ));
}

function stop(e: MouseEvent) {
  e.stopPropagation();
}

/**
 * The card of one published item in the member's timelines and on the group home page: author, title,
 * text, pictures, an activity's status, share / like / comment / collect, and the owner's menu.
 */
export function MyPostCell(props: MyPostCellProps) {
  const deps = useContext(MyPostCellDepsContext);
  const s = useViewState((context) => new MyPostCellState({ ...deps, ...context }));
  const menuAnchor = useRef<HTMLDivElement>(null);
  const d = cellDisplay(props, s.storedUserId);
  const post = d.part.kind === 'post' ? d.part.part : null;
  const topic = d.part.kind === 'topic' ? d.part.part : null;
  const single = d.pictures.length === 1;
  const open = () => (props.openOnTap ? props.openOnTap() : s.openDetail(d));
  return (
    // A tap anywhere on the card opens it; for the keyboard and screen readers its body is the button,
    // so the card's own buttons do not sit inside another one.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the body below takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: the body below is the card's button
    <div data-testid="post-cell" data-kind={d.part.kind} className={css.card} onClick={open}>
      <div className={css.header}>
        <Avatar url={d.avatar} />
        <span data-testid="post-cell-name" className={css.name}>
          {d.name}
        </span>
        {d.pill ? (
          <span data-testid="post-cell-pill" className={css.pill} style={{ background: toCss(d.pill.color) }}>
            {d.pill.text}
          </span>
        ) : null}
        <span className={css.spacer} />
        {d.showMenu ? (
          // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the menu button's taps from opening the card
          <div ref={menuAnchor} onClick={stop} onKeyDown={(e) => e.stopPropagation()}>
            <Button
              testId="post-cell-menu-button"
              label="更多"
              className={`${css.menuButton} ${hit.area}`}
              onPressed={() => openMenu(s.navigator, menuAnchor.current, d, props, s)}
            >
              <svg className={css.menuDots} viewBox="0 0 40 12" aria-hidden="true">
                {[6, 20, 34].map((x) => (
                  <circle key={x} cx={x} cy={6} r={4} fill="var(--c-postCellDots)" />
                ))}
              </svg>
            </Button>
          </div>
        ) : null}
      </div>
      <div
        data-testid="post-cell-body"
        role="button"
        tabIndex={0}
        // pictures alone give the button no words
        aria-label={d.badge || d.text !== '' ? undefined : `${d.name}的内容`}
        onKeyDown={activateKey(open)}
      >
        {d.badge ? (
          <div data-testid="post-cell-title" className={css.title}>
            <img src={d.badge} alt="" className={css.badge} /> {d.title}
          </div>
        ) : null}
        {d.text !== '' ? <Text text={d.text} /> : null}
        {d.pictures.length > 0 ? (
          <div data-testid="post-cell-tiles" data-single={single} className={css.tiles}>
            {d.pictures.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
              <Tile key={`${i}:${url}`} url={url} single={single} />
            ))}
          </div>
        ) : null}
      </div>
      {d.showActions ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the action buttons' taps from opening the card
        <div
          data-testid="post-cell-actions"
          className={css.actions}
          onClick={stop}
          onKeyDown={(e) => e.stopPropagation()}
        >
          <Button
            testId="post-cell-share"
            label="分享"
            className={`${css.target} ${hit.area}`}
            onPressed={() => s.share(d)}
          >
            <img src="assets/images/InterestGroup/wdfbFenxiang.png" alt="" className={css.shareIcon} />
          </Button>
          <span className={css.spacer} />
          {d.likeText !== '' && post ? (
            <Button
              testId="post-cell-like"
              className={`${css.action} ${css.target} ${hit.area}`}
              onPressed={() => void s.like(post)}
            >
              <img
                data-testid="post-cell-like-icon"
                data-liked={d.liked}
                src={
                  d.liked
                    ? 'assets/images/InterestGroup/fabulous_light@2x.png'
                    : 'assets/images/InterestGroup/fabulous@2x.png'
                }
                alt=""
                className={css.actionIcon}
              />
              <span data-testid="post-cell-like-text">{d.likeText}</span>
            </Button>
          ) : null}
          {d.commentText !== '' ? (
            // the comment icon has no action: its tap opens the detail like the card
            <div
              data-testid="post-cell-comment"
              className={`${css.action} ${css.target}`}
              role="button"
              tabIndex={0}
              onClick={open}
              onKeyDown={activateKey(open)}
            >
              <img src="assets/images/InterestGroup/wdfbPianglun.png" alt="" className={css.actionIcon} />
              <span>{d.commentText}</span>
            </div>
          ) : null}
          {d.collectText !== '' ? (
            <Button
              testId="post-cell-collect"
              className={`${css.action} ${css.target} ${hit.area}`}
              onPressed={() => void s.collect(post, topic)}
            >
              <img
                data-testid="post-cell-collect-icon"
                data-collected={d.collected}
                src={
                  d.collected
                    ? 'assets/images/InterestGroup/wdfbShoucang.png'
                    : 'assets/images/InterestGroup/wdfbShoucang-no.png'
                }
                alt=""
                className={css.actionIcon}
              />
              <span data-testid="post-cell-collect-text">{d.collectText}</span>
            </Button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
