/*
 * Draws the parts of the create form that depend on the group type: camp rows for camp groups, and
 * for script and anonymous groups the choice between a drawn script character and a hidden
 * identity. What is entered lives in the page state passed as `s`: the components read its fields
 * while drawing and hand input back through its methods. The theme page and the script sheet work
 * the same way, since their choices arrive in `s` and not as a return value used here. Camp titles
 * and themes are two lists paired by index, so a row's index must mean the same camp in both.
 */
import { useId } from 'react';
import { PagedList } from '../../../Common/Widget/RefreshList';
import { closeOpenSwipeRow, SwipeActionRow } from '../../../Common/Widget/SwipeActionRow';
import { CampTheme } from '../../../config/CampTheme';
import { ChevronIcon } from '../../../component/icons';
import { QVLCheckboxGroup, QVLCheckItem } from '../../../component/QVLCheckboxGroup';
import { QVLField } from '../../../component/QVLField';
import { showModalBottomSheet } from '../../../component/showDialog';
import type { SysPlayEntity } from '../../../models/sysPlayEntity';
import { cx } from '../../../styles/cx';
import hit from '../../../styles/hit.module.css';
import { clearFocus } from '../../../utils/general';
import { DEFAULT_ANONYMOUS_AVATAR } from '../../GroupSetting/IntrestGroupDetailsSettingPageState';
import css from './CreateGroupBlocks.module.css';
import { FormHeading } from './FormHeading';
import { CAMP_TITLE_MAX, CAMPS_MAX, type CreateIntrestGroupPageState } from './CreateIntrestGroupPageState';

const HINT_STYLE = { color: 'var(--c-createHint)', fontSize: 14 } as const;
const arrow = () => <ChevronIcon size={16} color="var(--c-kitIcon)" />;

/**
 * The title field gets no controller, so it shows the text as typed while the state stores it
 * trimmed. " 红 " is stored as "红", and a title of spaces is stored as '' and keeps the create
 * button off.
 */
function CampRow({ s, index }: { s: CreateIntrestGroupPageState; index: number }) {
  // An empty string means no theme. A camp can fall back to it after having one, because
  // `_getCampTheme` clears the theme of the camp that held it when another camp takes it.
  const theme = s.campThemes[index] ?? '';
  const choose = () => {
    clearFocus();
    // The promise is dropped because the chosen theme comes back through `campThemes[index]`.
    // Leaving the theme page without an answer changes nothing.
    void s._getCampTheme(index);
  };
  const row = (
    <div className={css.campRow}>
      <div className={css.campTitle}>
        <QVLField
          testId={`camp-title-${index}`}
          placeholder="阵营名称"
          placeholderStyle={HINT_STYLE}
          maxLength={CAMP_TITLE_MAX}
          clearable={false}
          textInputAction="next"
          onChange={(text) => s.onCampTitleChanged(index, text)}
        />
      </div>
      <button
        type="button"
        data-testid={`camp-theme-${index}`}
        aria-label="主题色"
        className={cx(css.swatchButton, hit.area)}
        onClick={choose}
      >
        <span
          className={cx(css.swatch, theme === '' && css.swatchEmpty)}
          // the swatch is filled with the camp's theme colour once it has one
          style={theme !== '' ? { background: `#${CampTheme.getCamp(theme).themeColor}` } : undefined}
        >
          {theme === '' ? '主题色' : null}
        </span>
        {arrow()}
      </button>
    </div>
  );
  // only the third camp can be removed
  const actions =
    index >= 2 ? (
      <button
        type="button"
        data-testid={`camp-delete-${index}`}
        className={css.delete}
        onClick={() => {
          // Runs while the swiped row still has its camp, because the next call takes that camp
          // out of the lists.
          closeOpenSwipeRow();
          // Takes the same index out of titles and themes, which keeps them paired. With three
          // camps, removing index 2 leaves 0 and 1, and the add button shows again because 2 is
          // below `CAMPS_MAX`.
          s._removeCamp(index);
        }}
      >
        删除
      </button>
    ) : undefined;
  // The first two rows get no actions, and `_removeCamp` refuses an index below 2 as well, so a
  // camp group keeps at least two camps.
  return (
    <SwipeActionRow testId={`camp${index}`} actions={actions}>
      {row}
    </SwipeActionRow>
  );
}

/** Camp groups: two or three camps, each with a title and a theme. */
export function CampModule({ s }: { s: CreateIntrestGroupPageState }) {
  // The note about the first camp matches the request: `_createCampGroup` sends `campIndex: 0`.
  // `_addCamp` repeats the limit that hides the add button, so a fourth camp is refused there too.
  return (
    <div data-testid="camp-module">
      <div className={css.campHeading}>
        <span className={css.headingText}>阵营设置</span>
        <span className={css.note}>群主默认加入第一个阵营</span>
      </div>
      {s.campTitles.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a camp is its position; only the last one is ever removed
        <CampRow key={`camp${i}`} s={s} index={i} />
      ))}
      {s.campTitles.length < CAMPS_MAX ? (
        <button type="button" data-testid="camp-add" className={css.add} onClick={() => s._addCamp()}>
          <span className={css.addPlus}>+</span>
          添加阵营添加阵营
        </button>
      ) : null}
    </div>
  );
}

/**
 * Lists the pager that `_getSysPlayList` already refreshed, so the scripts loaded on mount are
 * reused here. A script without an id takes its position as key, for example `i4`.
 */
function ScriptSheet({ s }: { s: CreateIntrestGroupPageState }) {
  // Choosing a script does not draw a character. With script 3 and its character set, choosing 5
  // empties `scriptCharacter`, so the create button stays off until the member draws again;
  // choosing 3 again keeps the character.
  const choose = (play: SysPlayEntity) => {
    s.onScriptChosen(play);
    clearFocus();
    // Closes the sheet without a value, since `onScriptChosen` has already stored the choice.
    s.navigator.pop();
  };
  return (
    <div data-testid="script-sheet" className={css.sheet}>
      <div className={css.sheetTop}>
        <span className={css.sheetTitle}>选择剧本</span>
        <button
          type="button"
          aria-label="关闭"
          className={cx(css.sheetClose, hit.area)}
          onClick={() => s.navigator.pop()}
        >
          ✕
        </button>
      </div>
      <PagedList<SysPlayEntity>
        pager={s.playPager}
        enablePullDown={false}
        noDataText=""
        className={css.sheetList}
        computeItemKey={(i, p) => p.playId ?? `i${i}`}
        itemContent={(_, play) => (
          <button type="button" data-testid="script-row" className={css.scriptRow} onClick={() => choose(play)}>
            {play.playName ?? ''}
          </button>
        )}
      />
    </div>
  );
}

function showScriptSheet(s: CreateIntrestGroupPageState): void {
  clearFocus();
  // The sheet goes on the page's own navigator because its rows and close button call
  // `s.navigator.pop()`, which has to find the sheet there.
  void showModalBottomSheet(() => <ScriptSheet s={s} />, { navigator: s.navigator, barrierColor: 0 });
}

/** The owner's hidden identity: the anonymous avatar beside a blurred name. */
function HiddenIdentity() {
  // `useId` keeps the filter ids of two instances apart. Its colons are taken out before the id
  // goes into the `url(#...)` reference, so `:r1:` gives `create-blur-r1`.
  const filterId = `create-blur-${useId().replace(/:/g, '')}`;
  return (
    <div className={css.identity}>
      <div className={css.avatar}>
        <img src={DEFAULT_ANONYMOUS_AVATAR} alt="" />
      </div>
      <div className={css.nameCell}>
        {/* one blur radius across and another down: CSS blur() has only one */}
        <svg className={css.filterDefs} aria-hidden="true">
          <filter id={filterId}>
            <feGaussianBlur stdDeviation="4 2" />
          </filter>
        </svg>
        <span data-testid="create-anonymous" className={css.hiddenName} style={{ filter: `url(#${filterId})` }}>
          匿名
        </span>
        <div className={css.veil} />
      </div>
    </div>
  );
}

/**
 * The draw button is disabled while `playId` is null, the same condition under which
 * `_randomScriptCharacters` returns without asking.
 */
function RandomIdentity({ s }: { s: CreateIntrestGroupPageState }) {
  const c = s.scriptCharacter;
  // A missing and an empty icon both lead to the plus sign, so no image is drawn with an empty
  // source.
  const icon = c?.icon;
  return (
    <div className={css.identity}>
      <div className={css.avatar}>
        {icon != null && icon !== '' ? <img src={icon} alt="" /> : <span className={css.plus}>+</span>}
      </div>
      <div className={css.nameCell}>
        <span data-testid="create-character" className={css.cellText}>
          {c ? (c.name ?? '') : '随机一个试试'}
        </span>
        <button
          type="button"
          aria-label="随机一个试试"
          data-testid="create-draw"
          className={cx(css.draw, hit.area)}
          disabled={s.playId === null}
          onClick={() => {
            clearFocus();
            // A draw that succeeds replaces the character shown; one that fails returns before the
            // assignment and leaves the earlier character in place.
            void s._randomScriptCharacters();
          }}
        >
          <img src="assets/images/icon/refresh.png" alt="" className={css.refresh} />
        </button>
      </div>
    </div>
  );
}

/**
 * The names are the values that end up in `anonymousOptions`. `_btnHasClick` and
 * `_sendCreateIntrestGroupMsg` compare the first one with '1', so a renamed item must be changed
 * there too.
 */
const checkItems = [
  new QVLCheckItem({ name: '1', customTitle: <span className={css.option}>设置随机昵称</span> }),
  new QVLCheckItem({ name: '2', customTitle: <span className={css.option}>隐藏昵称和头像</span> }),
];

/** Script and anonymous groups: a random script character, or a hidden identity. */
export function AnonymousModule({ s }: { s: CreateIntrestGroupPageState }) {
  // Anything but '1' in first place, an empty list included, shows the hidden identity, and the
  // state picks its create request by the same test.
  const random = s.anonymousOptions[0] === '1';
  return (
    <div data-testid="anonymous-module">
      <FormHeading>匿名设置</FormHeading>
      <QVLCheckboxGroup
        testId="anonymous-options"
        list={checkItems}
        values={s.anonymousOptions}
        isRadio
        isEmpty={false}
        checkedColor="var(--c-iconYellow)"
        iconSize={20}
        cellBorder={false}
        onChange={(values) => {
          clearFocus();
          // Only the option changes here. The script and character stay in the state, so switching
          // to '2' and back to '1' shows them again.
          s.onAnonymousOptionsChanged(values);
        }}
      />
      {random ? (
        <>
          <FormHeading>剧本选择</FormHeading>
          <button type="button" data-testid="create-script" className={css.cell} onClick={() => showScriptSheet(s)}>
            <span className={cx(css.cellText, s.playName != null && css.cellChosen)}>{s.playName ?? '剧本选择'}</span>
            {arrow()}
          </button>
          <FormHeading>你的昵称</FormHeading>
          <RandomIdentity s={s} />
        </>
      ) : (
        <>
          <FormHeading>你的昵称</FormHeading>
          <HiddenIdentity />
        </>
      )}
    </div>
  );
}
