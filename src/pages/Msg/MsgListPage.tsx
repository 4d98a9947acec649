/*
 * Draws the page that lists notifications of one kind. MsgListPage creates a MsgListPageState
 * through useViewState and hands it to the rows, which call back into it for taps and deletes. Row
 * chooses between the system card and the ordinary row by the state's msgType and wraps either one
 * in a swipe row. Texts and pictures come from rowLookOf, so the components here decide only how
 * to lay them out and what to leave out when a value is empty.
 */
import type { PageDeps } from '../../Common/State/PageState';
import { useViewState } from '../../Common/State/useViewState';
import { PagedList } from '../../Common/Widget/RefreshList';
import { refreshHeader } from '../../Common/Widget/refreshParts';
import { closeOpenSwipeRow, SwipeActionRow } from '../../Common/Widget/SwipeActionRow';
import { EmptyView } from '../../component/EmptyView';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLCard } from '../../component/QVLCard';
import { QVLImageFade } from '../../component/QVLImageFade';
import type { UmsMessageHistory } from '../../models/umsMessageHistory';
import type { MsgListArgs } from '../../routes/RouteArgs';
import type { DesignLength } from '../../component/kitStyle';
import css from './MsgListPage.module.css';
import { MsgListPageState } from './MsgListPageState';
import { dateLineOf, isOwnPicture, msgDateText, nowDateText, rowLookOf, SYSTEM_KIND } from './msgLook';

export const DELETE_ICON = 'assets/images/InterestGroup/chatShanchu.png';
/** Who system notices come from. */
export const SYSTEM_SENDER = '青芽岛';

/**
 * Own pictures are drawn as a plain img, others through QVLImageFade at a square size. data-src
 * holds the address in both cases.
 */
function Picture({ img, className, size }: { img: string; className: string; size: DesignLength }) {
  return (
    <div className={className} data-testid="msg-row-img" data-src={img}>
      {isOwnPicture(img) ? <img src={img} alt="" /> : <QVLImageFade url={img} width={size} height={size} />}
    </div>
  );
}

/** A system notice: its time above a card with no tap of its own. */
function SystemCard({ record }: { record: UmsMessageHistory }) {
  const look = rowLookOf(record, SYSTEM_KIND);
  // A sendTime that is absent, empty or not a string falls back to the current time, worked out
  // anew at each render. A usual one such as '2024-05-20T09:12:00' reads '2024-05-20 09:12:00'.
  const time =
    typeof record.sendTime === 'string' && record.sendTime !== '' ? msgDateText(record.sendTime) : nowDateText();
  return (
    <div>
      <div className={css.time} data-testid="msg-row-time">
        {time}
      </div>
      <div className={css.cardGap}>
        <QVLCard crossAxisAlignment="stretch">
          <div className={css.card}>
            <span className={css.bold} data-testid="msg-row-bold">
              {look.bold}
            </span>
            <span className={css.grey} data-testid="msg-row-second">
              {look.second ?? ''}
            </span>
            <div className={css.sender}>
              <Picture img={look.img} className={css.senderPicture} size="calc(var(--dw) * 40)" />
              <span>{SYSTEM_SENDER}</span>
            </div>
          </div>
        </QVLCard>
      </div>
    </div>
  );
}

/** A row of any other kind: picture, bold line, second line and date; a tap opens what it concerns. */
function MsgRow({ s, record }: { s: MsgListPageState; record: UmsMessageHistory }) {
  const look = rowLookOf(record, s.msgType);
  const date = dateLineOf(look.date);
  // Picture, second line and date are each left out when empty, so a row without them has no blank
  // lines. The divider sits outside the card and so does not react to taps.
  return (
    <>
      <QVLCard borderRadius={0} boxShadow={[]} crossAxisAlignment="stretch" onTap={() => void s.onTapRow(record)}>
        <div className={css.row}>
          {look.img ? <Picture img={look.img} className={css.avatar} size="calc(var(--dw) * 88)" /> : null}
          <div className={css.texts}>
            <span className={css.bold} data-testid="msg-row-bold">
              {look.bold}
            </span>
            {look.second ? (
              <span className={css.grey} data-testid="msg-row-second">
                {look.second}
              </span>
            ) : null}
            {date ? (
              <span className={css.grey} data-testid="msg-row-date">
                {date}
              </span>
            ) : null}
          </div>
        </div>
      </QVLCard>
      <div className={css.divider} />
    </>
  );
}

/**
 * The test ids are built from the row's position, not the record's id, so they shift when a row
 * above is deleted.
 */
function Row({ s, record, index }: { s: MsgListPageState; record: UmsMessageHistory; index: number }) {
  return (
    <SwipeActionRow
      testId={`msg-row-${index}`}
      actions={
        <button
          type="button"
          aria-label="删除"
          className={css.delete}
          data-testid={`msg-row-delete-${index}`}
          onClick={() => {
            // Closing comes before the request and does not depend on its outcome, so a failed
            // delete does not leave the row open.
            closeOpenSwipeRow();
            void s._deleteMessageById({ messageId: record.id });
          }}
        >
          <img src={DELETE_ICON} alt="" />
        </button>
      }
    >
      {s.msgType === SYSTEM_KIND ? <SystemCard record={record} /> : <MsgRow s={s} record={record} />}
    </SwipeActionRow>
  );
}

export interface MsgListPageViewProps {
  params?: MsgListArgs;
  deps?: PageDeps;
}

/** The notifications of one kind, page by page; swipe a row to delete it. */
export function MsgListPage({ params, deps }: MsgListPageViewProps) {
  // deps is spread after the context, so a value the caller passes wins over the context's value
  // of the same name.
  const s = useViewState((context) => new MsgListPageState({ params }, { ...context, ...deps }));
  // With no rows the empty view takes the list's place, and a tap on it refreshes. Item keys join
  // id and position, for example '5:0', or 'x:0' without an id, so they stay unique even when ids
  // are missing or repeated. A row that moves up therefore gets a new key.
  return (
    <div className={`${css.page} ${s.msgType === SYSTEM_KIND ? css.system : ''}`} data-testid="msg-list-page">
      <QVLAppBar title={s.title} />
      <div className={css.body}>
        {s.rows.length === 0 ? (
          <EmptyView testId="msg-list-empty" onTap={() => void s.onRefresh()} />
        ) : (
          <PagedList<UmsMessageHistory>
            testId="msg-list"
            className={css.list}
            pager={s.pager}
            noDataText=""
            header={refreshHeader()}
            computeItemKey={(i, r) => `${r.id ?? 'x'}:${i}`}
            itemContent={(i, r) => <Row s={s} record={r} index={i} />}
          />
        )}
      </div>
    </div>
  );
}
MsgListPage.displayName = 'MsgListPage';
