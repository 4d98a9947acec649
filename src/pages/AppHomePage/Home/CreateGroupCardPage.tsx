import { type UIEvent, useLayoutEffect, useRef } from 'react';
import { BasePage } from '../../../Common/Base/BasePage';
import type { GlobalKey } from '../../../Common/State/GlobalKey';
import { useViewState } from '../../../Common/State/useViewState';
import { cx } from '../../../styles/cx';
import { screenSize, w } from '../../../utils/screen';
import { HomeChatCellWidget } from '../HomeChatCellWidget';
import { createGroupCardPageKey } from '../tabKeys';
import { _showInfo } from './cardPreview';
import css from './CreateGroupCardPage.module.css';
import {
  type CreateGroupCardDeps,
  type CreateGroupCardPageProps,
  CreateGroupCardPageState,
  type GroupCard,
} from './CreateGroupCardPageState';
import { previewCut } from '../../../platform/im/imBodyText';

const pageKey = createGroupCardPageKey as GlobalKey<CreateGroupCardPageState>;

const KINDS: Record<number, { label: string; picture: string }> = {
  3: { label: '匿名群', picture: 'assets/images/home/nimingtouxiang_niming.png' },
  2: { label: '阵营群', picture: 'assets/images/home/nimingtouxiang_zhenying.png' },
  1: { label: '普通群', picture: 'assets/images/home/nimingtouxiang_putong.png' },
};

/** The card size from the screen: a 316 × 375 card as wide as the screen's design width allows. */
export function cardSize(width: number, height: number): { w: number; h: number } {
  let h = ((height * 750) / 1624) * (375 / 316);
  let cw = (h * 316) / 375;
  if (cw / width > 0.9) {
    cw = 0.9 * width;
    h = (cw / 316) * 375;
  }
  return { w: cw, h };
}

/** The preview of the last group's chat, newest at the bottom. */
function ChatPreview({ s }: { s: CreateGroupCardPageState }) {
  const anonymity = s.lastGroup?.groupType === '3';
  return (
    <div data-testid="last-group-preview" className={css.preview}>
      {s.chatMsgList.map((m, i) => {
        const info = _showInfo(m.msg);
        const key = m.msg.localMsgId || `i${i}`;
        if (!info) return <div key={key} />;
        return (
          <HomeChatCellWidget
            key={key}
            anonymity={anonymity}
            side={s.isOwn(m.msg) ? 1 : 0}
            name={info.name}
            icon={info.icon}
            content={info.text}
          />
        );
      })}
    </div>
  );
}

/** One card of the carousel (`AnonymityCardWidget`): the last group's chat, or a create card. */
function AnonymityCardWidget({ s, card }: { s: CreateGroupCardPageState; card: GroupCard }) {
  const kind = KINDS[card.type] ?? KINDS[1]!;
  const act = () => s.onCardTap(card);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's button takes the keyboard; the whole card answers a tap as a convenience
    <div data-testid={`group-card-${card.type}`} className={css.card} onClick={act}>
      <div className={css.head}>
        {card.type === 0 ? (
          <div className={css.groupName}>{previewCut(s.lastGroup?.groupName ?? '')}</div>
        ) : (
          <span className={css.kind}>{kind.label}</span>
        )}
      </div>
      <div className={css.middle}>
        {card.type === 0 ? (
          <ChatPreview s={s} />
        ) : (
          <>
            <img src={kind.picture} alt="" className={css.picture} />
            <div className={css.sentence}>{card.title}</div>
          </>
        )}
      </div>
      <button
        type="button"
        data-testid={`group-card-button-${card.type}`}
        className={css.button}
        onClick={(e) => {
          e.stopPropagation();
          act();
        }}
      >
        {card.type === 0 ? '进入群聊' : '创建群'}
      </button>
    </div>
  );
}

export interface CreateGroupCardPageViewProps extends CreateGroupCardPageProps {
  deps?: CreateGroupCardDeps;
}

/** The "创建" page of the home tab. */
export function CreateGroupCardPage({ deps, ...widget }: CreateGroupCardPageViewProps) {
  const s = useViewState((context) => new CreateGroupCardPageState(widget, { ...context, ...deps }), pageKey);
  const carousel = useRef<HTMLDivElement>(null);
  const screen = screenSize();
  const size = cardSize(screen.width, screen.height);
  const cards = s._getCreateGroupCardList();
  const slideWidth = size.w + w(20);
  // the carousel opens at the current card, also when the last group's card arrives in front
  const count = cards.length;
  const current = useRef(s.currentCard);
  current.current = s.currentCard;
  useLayoutEffect(() => {
    const el = carousel.current;
    if (el && count > 0) el.scrollLeft = current.current * slideWidth;
  }, [count, slideWidth]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const index = Math.round(e.currentTarget.scrollLeft / slideWidth);
    if (index !== s.currentCard) s.onPageChanged(index);
  };
  return (
    <BasePage load={s.pageLoad}>
      <div data-testid="create-group-card-page" className={css.page}>
        <div className={css.topic}>
          <div className={css.topicTitle}>
            <span className={css.bookmark} />
            <span data-testid="topic-title" className={css.twoLines}>
              {s.title}
            </span>
          </div>
          <div data-testid="topic-content" className={cx(css.topicContent, css.twoLines)}>
            {s.content}
          </div>
        </div>
        <div
          ref={carousel}
          data-testid="group-cards"
          className={css.carousel}
          // the card size follows the screen
          style={{ height: size.h + w(20) }}
          onScroll={onScroll}
        >
          {cards.map((card, i) => (
            // Slides are kept by position: the last group's card arriving in front fills the first slide
            // and the create cards shift along inside theirs, instead of every slide moving (a layout shift).
            // biome-ignore lint/suspicious/noArrayIndexKey: the slide is a position; its card is keyed by type
            <div key={i} className={css.slide} style={{ width: slideWidth }}>
              <AnonymityCardWidget key={card.type} s={s} card={card} />
            </div>
          ))}
        </div>
        <div data-testid="card-bars" className={css.bars}>
          {[0, 1, 2, 3].map((i) => (
            <span key={i} className={cx(css.bar, i === s.currentCard && css.barOn)} />
          ))}
        </div>
      </div>
    </BasePage>
  );
}
CreateGroupCardPage.displayName = 'CreateGroupCardPage';
