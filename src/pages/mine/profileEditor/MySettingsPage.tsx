/*
 * Renders the member's profile as a list of rows with a draggable picture wall on top. What it
 * shows is read from one MySettingsPageState, and taps and drags call back into it; an accepted
 * change reloads the profile, which redraws the rows. During a drag the state object owns the
 * order of the tiles, while the picture that follows the pointer is local React state of the wall.
 * Tiles are found again from screen coordinates through the id attribute on their cells.
 */
import css from './MySettingsPage.module.css';
import hit from '../../../styles/hit.module.css';
import { useDrag } from '@use-gesture/react';
import { useState } from 'react';
import { useViewState } from '../../../Common/State/useViewState';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLCell } from '../../../component/QVLCell';
import { QVLCellGroup } from '../../../component/QVLCellGroup';
import { Spinner } from '../../../component/icons';
import { themeCardColor } from '../../../component/kitTheme';
import { previewPhoto } from '../../../routes/previewPhoto';
import { qvlICON } from '../../../models/myPushModel';
import { type MySettingsDeps, MySettingsPageState, type WallTile } from './MySettingsPageState';
import { mySettingsUi } from './MySettingsSheets';

/**
 * The picture following the pointer, with the pointer's viewport coordinates; null while nothing
 * is dragged.
 */
type Ghost = { url: string; x: number; y: number } | null;

/** The tile under a point, by the id its element carries. */
function tileAt(s: MySettingsPageState, x: number, y: number): WallTile | null {
  // A DOM without layout may lack elementFromPoint; a drag there simply finds no target.
  if (typeof document.elementFromPoint !== 'function') return null;
  // The hit element is usually an image or button inside a cell, so closest climbs to the cell
  // carrying the id.
  const el = document.elementFromPoint(x, y)?.closest('[data-wall-tile]');
  const id = el?.getAttribute('data-wall-tile');
  // Attributes are strings, so the numeric id is compared as text: 3 matches "3". A point outside
  // the tiles, or an id no longer on the wall, gives null.
  return id == null ? null : (s.wall.find((t) => String(t.id) === id) ?? null);
}

function Tile({ s, tile, setGhost }: { s: MySettingsPageState; tile: WallTile; setGhost: (g: Ghost) => void }) {
  // Dragging is off for the whole wall while any picture is uploading, and a tile without an
  // address can't be dragged at all.
  const bind = useDrag(
    ({ first, last, tap, xy: [x, y] }) => {
      // A press released without real movement counts as a tap; it is left to the click handlers
      // of the preview and delete buttons.
      if (tap) return;
      // This has to come before the moves below, because dragOver and drop do nothing until
      // dragMedia is set.
      if (first) s.dragStart(tile);
      if (last) {
        // The release ends here: the ghost goes first, then drop gets the tile under the pointer.
        // A tile there commits the order and saves the wall; null ends the drag without saving.
        setGhost(null);
        void s.drop(tileAt(s, x, y));
        return;
      }
      setGhost({ url: tile.url ?? '', x, y });
      // The wall reorders during the move, not just at the release. With tiles A, B, C, dragging A
      // over C takes A out of place 0 and inserts it at place 2, giving B, C, A. Over its own
      // place the order stays as it is.
      const over = tileAt(s, x, y);
      if (over) s.dragOver(over);
    },
    { filterTaps: true, enabled: !s.uploading && tile.url !== null },
  );
  // Identity works here because exchangeItem moves the same tile object into a new array. Only the
  // contents are left out: the cell keeps its id and its drag handlers, so the gesture goes on and
  // the gap can still be hit.
  const gap = s.dragMedia === tile;
  return (
    <div className={css.cell} data-wall-tile={tile.id} data-testid="wall-tile" {...bind()}>
      {gap ? null : (
        <>
          <div className={css.picture}>
            {tile.url ? (
              <button
                type="button"
                aria-label="查看"
                className={css.pictureButton}
                onClick={() => void previewPhoto(s.wallImages, s.previewIndex(tile), { isNetImage: true })}
              >
                <img src={tile.url} alt="" className={css.image} draggable={false} />
              </button>
            ) : (
              <div className={css.pending} data-testid="wall-pending">
                <Spinner size="calc(var(--dw) * 60)" color="var(--c-profileText)" strokeWidth={4} />
              </div>
            )}
          </div>
          <button
            type="button"
            aria-label="删除"
            data-testid="wall-delete"
            className={`${css.badge} ${hit.area}`}
            disabled={s.uploading}
            onClick={() => void s.removeTile(tile)}
          >
            <img src="assets/images/InterestGroup/pinglunshanchu.png" alt="" className={css.badgeIcon} />
          </button>
        </>
      )}
    </div>
  );
}

function Wall({ s }: { s: MySettingsPageState }) {
  // Kept here and not in the tile, since the one ghost is drawn outside the grid and each tile
  // only moves it through setGhost.
  const [ghost, setGhost] = useState<Ghost>(null);
  return (
    <div className={css.wall} style={{ background: themeCardColor() }} data-testid="wall-section">
      <div className={css.wallTitle} data-testid="wall-title">
        {s.wallTitle}
      </div>
      <div className={css.grid}>
        {s.wall.map((tile) => (
          <Tile key={tile.id} s={s} tile={tile} setGhost={setGhost} />
        ))}
        {s.showAddTile ? (
          <div className={css.cell}>
            <button
              type="button"
              aria-label="添加"
              data-testid="wall-add"
              className={css.add}
              onClick={() => void s.getImageWall()}
            >
              +
            </button>
          </div>
        ) : null}
      </div>
      {ghost ? (
        <img
          src={ghost.url}
          alt=""
          className={css.ghost}
          style={{ left: ghost.x, top: ghost.y }}
          data-testid="wall-ghost"
        />
      ) : null}
    </div>
  );
}

/** "个人资料": the member's own data, each row saved on its own. */
export function MySettingsPage({ deps }: { deps?: MySettingsDeps } = {}) {
  // The sheets need the state's own navigator, so they are filled in after construction, and a ui
  // passed in through deps is kept. If ui stayed null, the sex, birthday and blood type rows would
  // get undefined and save nothing.
  const s = useViewState((context) => {
    const state = new MySettingsPageState({ ...context, ...deps });
    state.ui ??= mySettingsUi(state.navigator);
    return state;
  });
  // The getter builds the rows anew from the profile at each access, so one read serves the whole
  // render. Before the first successful load the profile is empty, and a missing icon falls back
  // to the default picture.
  const r = s.rows;
  return (
    <div className={css.page} data-testid="my-settings">
      <QVLAppBar title="个人资料" height="calc(var(--dw) * 88)" backgroundColor={themeCardColor()} />
      <div className={css.body}>
        <QVLCellGroup testId="my-settings-rows">
          {[
            <Wall key="wall" s={s} />,
            <QVLCell
              key="icon"
              title="头像"
              isLink
              testId="row-icon"
              onClick={() => void s.getImage()}
              customRight={<img src={r.icon ?? qvlICON} alt="" className={css.avatar} data-testid="row-icon-image" />}
            />,
            <QVLCell
              key="nick"
              title="昵称"
              value={r.nickName}
              isLink
              testId="row-nick"
              onClick={() => void s.openNickname()}
            />,
            <QVLCell
              key="sex"
              title="性别"
              value={r.sex}
              isLink
              testId="row-sex"
              onClick={() => void s.showSexSheet()}
            />,
            <QVLCell
              key="birthday"
              title="生日"
              value={r.birthday}
              isLink
              testId="row-birthday"
              onClick={() => void s.showDatePicker()}
            />,
            <QVLCell key="star" title="星座" value={r.constellation} testId="row-star" />,
            <QVLCell
              key="blood"
              title="血型"
              value={r.bloodType}
              isLink
              testId="row-blood"
              onClick={() => void s.confirmBloodType()}
            />,
            <QVLCell
              key="sign"
              title="签名"
              label={r.signature}
              isLink
              testId="row-sign"
              onClick={() => void s.openSignature()}
            />,
          ]}
        </QVLCellGroup>
        <div className={css.tail} />
      </div>
    </div>
  );
}
