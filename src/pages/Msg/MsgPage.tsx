/*
 * Renders the message centre: an app bar with a mark-all-read button, an optional bar asking for
 * push permission, and one card for each notification kind. MsgPage creates a MsgPageState through
 * useViewState and passes it down to the small components, which keep no state of their own: they
 * read from it and send every tap back to it. Taps that start asynchronous work discard the
 * promise, so results show up through the state's next render.
 */
import { useViewState } from '../../Common/State/useViewState';
import type { PageDeps } from '../../Common/State/PageState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshHeader } from '../../Common/Widget/refreshParts';
import { EmptyView } from '../../component/EmptyView';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLCard } from '../../component/QVLCard';
import { QVLImageFade } from '../../component/QVLImageFade';
import type { MsgArgs } from '../../routes/RouteArgs';
import hit from '../../styles/hit.module.css';
import css from './MsgPage.module.css';
import { type MsgKindCard, MsgPageState } from './MsgPageState';
import { dateLineOf, isOwnPicture } from './msgLook';

export const CLEAN_ICON = 'assets/images/msg/clean@2x.png';

/** A square picture with rounded corners: the app's own from the bundle, an address through the fading picture. */
function KindPicture({ img }: { img: string }) {
  // The wrapper carries the address in data-src for both variants, so the picture can be
  // identified without knowing which of the two components renders it.
  return (
    <div className={css.picture} data-testid="msg-kind-img" data-src={img}>
      {isOwnPicture(img) ? (
        <img src={img} alt="" />
      ) : (
        <QVLImageFade url={img} width="calc(var(--dw) * 96)" height="calc(var(--dw) * 96)" />
      )}
    </div>
  );
}

/** One kind: label, unread badge and chevron over its latest notice. */
function KindCard({ s, card, index }: { s: MsgPageState; card: MsgKindCard; index: number }) {
  // An empty result removes the date line altogether. A send time of 2024-05-20T09:12:00 is
  // displayed as 2024-05-20 09:12:00.
  const date = dateLineOf(card.date);
  // Label, badge and chevron share one heading row that depends on headTitle, so a kind without a
  // label shows no badge even with 2 unread notices. The badge also needs a number above zero:
  // null and 0 hide it, while 150 is printed in full. Picture, subtitle and date are each left out
  // when empty, and the title is always rendered.
  return (
    <div className={css.cardGap}>
      <QVLCard testId={`msg-kind-${index}`} onTap={() => void s.openKind(card)} crossAxisAlignment="stretch">
        {card.headTitle ? (
          <div className={css.head}>
            <span className={css.label} data-testid="msg-kind-label">
              {card.headTitle}
            </span>
            {typeof card.count === 'number' && card.count > 0 ? (
              <span className={css.badge} data-testid="msg-kind-badge">
                {String(card.count)}
              </span>
            ) : null}
            <span className={css.chevron} aria-hidden="true">
              ›
            </span>
          </div>
        ) : null}
        <div className={css.line}>
          {card.img ? <KindPicture img={card.img} /> : null}
          <div className={css.texts}>
            <span className={css.title} data-testid="msg-kind-title">
              {card.title}
            </span>
            {card.subtitle ? (
              <span className={css.grey} data-testid="msg-kind-subtitle">
                {card.subtitle}
              </span>
            ) : null}
            {date ? (
              <span className={css.grey} data-testid="msg-kind-date">
                {date}
              </span>
            ) : null}
          </div>
        </div>
        <div className={css.divider} />
      </QVLCard>
    </div>
  );
}

/** The bar asking for push notifications while they are not allowed. */
function PushTip({ s }: { s: MsgPageState }) {
  // Rendered only while the state's pushTip is set, so closing it means changing the state; this
  // component hides nothing by itself.
  return (
    <div className={css.tip} data-testid="msg-push-tip">
      <button
        type="button"
        aria-label="关闭"
        className={`${css.tipClose} ${hit.area}`}
        data-testid="msg-push-tip-close"
        onClick={() => s.closePushTip()}
      >
        ×
      </button>
      <span className={css.tipText}>开启推送通知，以免错过互动等消息</span>
      <button
        type="button"
        className={`${css.tipGo} ${hit.area}`}
        data-testid="msg-push-tip-go"
        onClick={() => void s.openPush()}
      >
        去开启
      </button>
    </div>
  );
}

export interface MsgPageViewProps {
  params?: MsgArgs;
  /**
   * Lets the caller supply the permission check; an answer of false is what makes the push bar
   * appear.
   */
  notificationPerm?: () => Promise<boolean>;
  deps?: PageDeps;
}

/** "消息": the member's notification kinds; a kind opens its list and is marked read on return. */
export function MsgPage({ params, notificationPerm, deps }: MsgPageViewProps) {
  // deps is spread after the context, so a dependency passed in as a prop replaces the one from
  // the surrounding view.
  const s = useViewState((context) => new MsgPageState({ params, notificationPerm }, { ...context, ...deps }));
  // The button is handed over inside the actions array, which is why React needs a key on it. A
  // tap only opens the question; nothing is marked before it is confirmed.
  const clean = (
    <button
      key="clean"
      type="button"
      aria-label="全部已读"
      className={`${css.clean} ${hit.area}`}
      data-testid="msg-read-all"
      onClick={() => void s._showConfirm()}
    >
      <img src={CLEAN_ICON} alt="" />
    </button>
  );
  // With no cards the empty view takes the place of the list, and a tap on it loads again just as
  // a pull-down does. Item keys join kind and position, for example 2002:0, or x:2 for a third
  // card without a kind, so they stay distinct even when kinds repeat or are missing. The list
  // gets no load-more handler, since all kinds arrive in one answer.
  const cards = s.cards;
  return (
    <div className={css.page} data-testid="msg-page">
      <QVLAppBar title="消息" actions={[clean]} />
      {s.pushTip ? <PushTip s={s} /> : null}
      <div className={css.body}>
        {cards.length === 0 ? (
          <EmptyView testId="msg-empty" onTap={() => void s._getList()} />
        ) : (
          <RefreshList<MsgKindCard>
            testId="msg-kinds"
            className={css.list}
            controller={s.refreshController}
            data={cards}
            computeItemKey={(i, card) => `${card.msgType ?? 'x'}:${i}`}
            itemContent={(i, card) => <KindCard s={s} card={card} index={i} />}
            onRefresh={() => void s._getList()}
            header={refreshHeader()}
          />
        )}
      </div>
    </div>
  );
}
MsgPage.displayName = 'MsgPage';
