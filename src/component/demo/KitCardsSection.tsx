/*
 * Lays out a demo page that mounts shared cards, cells and share controls with hard-coded sample
 * data. Many taps end in one local status string printed at the top, so a tap can be confirmed
 * without leaving the page. A few controls keep small state of their own instead: the product card
 * that swaps with its operate card, the tab row and the favourite checkbox. The navigator and
 * storage come from hooks and are handed to the share menu at click time.
 */
import { useStorage } from '../../Common/State/viewDeps';
import { useKitNavigator } from '../../routes/AppNavigatorView';
import css from './KitCardsSection.module.css';
import { type ReactNode, useState } from 'react';
import { DateUtil } from '../../utils/DateUtil';
import { screenSize } from '../../utils/screen';
import { ActCard } from '../act_card';
import { ArtCard } from '../art_card';
import { DayCard } from '../day_card';
import { FamilyDetailCommodityCard } from '../Family/FamilyDetailCommodityCard';
import { FamilyDetailContentCard } from '../Family/FamilyDetailContentCard';
import { FamilyDetailTopicCard } from '../Family/FamilyDetailTopicCard';
import { FamilyMainItem } from '../Family/FamilyMainItem';
import { ActivityCardCell } from '../Mine/ActivityCardCell';
import { DraftContentCardCell } from '../Mine/DraftContentCardCell';
import { DraftTopicCardCell } from '../Mine/DraftTopicCardCell';
import { FavoriteCell } from '../Mine/FavoriteCell';
import { PublishWaterFallPagingRoute } from '../Mine/PublishWaterFallPagingRoute';
import { OperateCard } from '../operate_card';
import { OperateMenu } from '../operate_menu';
import { PopupShareUI } from '../PopupShareUI';
import { TopicCommonCell } from '../Publish/TopicCommonCell';
import { TopicListPKCell } from '../Publish/TopicListPKCell';
import { TopicPublishCell } from '../Publish/TopicPublishCell';
import { TopicVoteCell } from '../Publish/TopicVoteCell';
import { QVLButton } from '../QVLButton';
import { RecomCard } from '../recom_card';
import { ShareType } from '../ShareType';
import { UseCard } from '../use_card';
import { KitSection } from './KitSection';
import { KIT_SCENES } from '../../mocks/kitSamples';

/**
 * Built once at module level, so OperateMenu gets the same element on re-renders of the section.
 */
const MORE = <span className={css.text22px}>⋯</span>;
/**
 * Two-column row: 16 px of padding on both sides and a 10 px gap, which add up to the 42
 * subtracted from the screen width below. Change one and the other has to follow. The share row
 * spreads this first and then overrides alignItems and padding, so the order of the spread
 * matters.
 */
const pair = { display: 'flex', gap: 10, padding: '0 16px', alignItems: 'flex-start' } as const;
/**
 * flex: 1 splits the row equally, and minWidth: 0 lets a column shrink below the width of its
 * content, so a long title can't push its neighbour aside. as const keeps 'column' a literal type,
 * which React's style prop requires.
 */
const col = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 } as const;
/**
 * Worked out once, when the module loads, and not on each render. Going back 30 hours from 10:00
 * gives 04:00 on the previous day.
 */
const yesterday = DateUtil.getTimeStrWithDate(new Date(Date.now() - 30 * 3600 * 1000), true);

/** The shared cards, cells, share sheet and operate menu in their states (demo build only). */
export function KitCardsSection() {
  const nav = useKitNavigator();
  // Read during render because hooks can't run inside the click handler that calls
  // PopupShareUI.showTypeMenu; the handler captures this value and nav.
  const storage = useStorage();
  const [status, setStatus] = useState('');
  // While true, the first column shows OperateCard in place of the product card; the card's onTip
  // sets it and OperateCard's close callback clears it.
  const [flipped, setFlipped] = useState(false);
  // Index into tabs; the entry at this position gets the _sel icon.
  const [tab, setTab] = useState(0);
  // Controlled selection for FavoriteCell: what the cell reports through onSelect comes back as
  // isSelect on the next render.
  const [ticked, setTicked] = useState(false);
  // Curried so that note('编辑') can be called while rendering: that call just builds the handler,
  // and the status changes when the handler runs. Arguments a component passes to the handler are
  // ignored.
  const note = (t: string) => () => setStatus(t);
  // Pairs of label and icon file stem. With tab at 0, the first pair yields all_sel.png and the
  // second topic.png. The label doubles as the React key, so labels must stay distinct.
  const tabs: [string, string][] = [
    ['全部', 'all'],
    ['话题', 'topic'],
    ['内容', 'content'],
    ['商品', 'commodity'],
    ['活动', 'activity'],
  ];
  const width = screenSize().width;
  // Width of one column in the pair layout: a 390 px screen gives (390 - 42) / 2 = 174. Card
  // heights further down derive from it: the waterfall's first card is 174 + 62 = 236, its grid
  // 174 + 62 + 10 + 20 = 266 and the activity draft 174 + 104 = 278.
  const cw = (width - 42) / 2;
  // Created on each render even while flipped hides it; UseCard itself mounts when this element is
  // placed in the tree.
  const front: ReactNode = (
    <UseCard
      image={KIT_SCENES.goods}
      tag="福利来了"
      title="手工编织收纳篮 北欧风"
      price={59.9}
      sales="123人付款"
      footTags={['妈妈看过']}
      onTip={() => setFlipped(true)}
      onTap={note('点击了商品卡片')}
    />
  );
  // The waterfall is given one cardHeightList entry per item, so adding an item means adding a
  // height as well. An item's type goes with the field that carries its data: 1 with postResult, 2
  // with topicResult. The last FamilyDetailContentCard is rendered without an itemMap, which
  // covers the empty input.
  return (
    <div data-testid="kit-cards">
      <div data-testid="kit-cards-status" className={css.kitCardsStatus}>
        {status}
      </div>

      <KitSection title="分享与更多">
        <div style={{ ...pair, alignItems: 'center', background: 'var(--c-white)', padding: '8px 16px' }}>
          <QVLButton
            text="分享面板"
            size="small"
            type="info"
            onClick={() =>
              PopupShareUI.showTypeMenu(null, 42, ShareType.POST, { title: '周末去山里露营' }, nav, storage)
            }
          />
          <span className={css.note} />
          <OperateMenu
            id="42"
            title="周末去山里露营"
            description="带上帐篷和好心情"
            shareType={ShareType.POST}
            icon={MORE}
            delTitle="确定要删除这条内容?"
            userId="10086"
            showEdit
            showDelete
            showToTop
            onEdit={note('编辑')}
            onDelete={note('已删除')}
            onToTop={note('已置顶')}
          />
        </div>
      </KitSection>

      <KitSection title="内容卡片">
        <div style={pair}>
          <div style={col}>
            {flipped ? (
              <div className={css.spaceV330px}>
                <OperateCard close={() => setFlipped(false)} />
              </div>
            ) : (
              front
            )}
            <ArtCard
              image={KIT_SCENES.autumn}
              imageHeight="calc(var(--dw) * 240)"
              title="秋天的第一杯奶茶，和家人一起喝才最甜"
              sourceAvatar={KIT_SCENES.sprout}
              sourceTitle="一只爱旅行的猫"
              likeCount={12}
              liked
              onTap={note('点击了动态')}
              onSourceTap={note('点击了作者')}
            />
            <ActCard
              header={<div className={css.note2}>读书会</div>}
              activityStatus={1}
              padding={{ left: 12, right: 12, top: 12 }}
              onTap={note('点击了活动')}
            >
              {[
                <div key="t" className={css.note3}>
                  周末城市徒步
                </div>,
                <div key="d" className={css.note4}>
                  报名时间：12-20 至 12-26
                </div>,
              ]}
            </ActCard>
          </div>
          <div style={col}>
            <UseCard
              title="# 周末去哪儿"
              sourceAvatar="assets/images/avatar/avatar.png"
              sourceTitle="旅行小分队"
              sourceSubTitle="128 关注"
              sourceTag="官方"
              contentCount={36}
              commentCount={120}
              collectCount={8}
              viewCount={0}
              tags={['热门', '周末', '亲子']}
              onTap={note('点击了话题卡片')}
            />
          </div>
        </div>
        <div className={css.note5}>
          <DayCard
            day="20"
            month="8"
            week="周一"
            lunar="八月初四"
            title="家里蹲五日深度游1"
            images={[{ url: KIT_SCENES.first }, { url: KIT_SCENES.second }, { url: KIT_SCENES.third }]}
            onTap={note('点击了纪念日')}
          />
          <RecomCard
            images={['assets/images/ic_placeholder.png', 'assets/images/ic_placeholder.png']}
            onTip={note('推荐提示')}
          />
        </div>
      </KitSection>

      <KitSection title="话题单元">
        <TopicCommonCell onTap={note('普通话题')} />
        <TopicVoteCell onTap={note('投票话题')} />
        <TopicListPKCell />
        <div className={css.note6}>
          <TopicPublishCell onTap={note('选择了话题')} />
        </div>
      </KitSection>

      <KitSection title="我的发布">
        <div className={css.note7}>
          {tabs.map(([t, icon], i) => (
            <FamilyMainItem
              key={t}
              title={t}
              icon={i === tab ? `${icon}_sel.png` : `${icon}.png`}
              itemNum={tabs.length}
              onTap={() => setTab(i)}
            />
          ))}
        </div>
        <PublishWaterFallPagingRoute
          day={DateUtil.getTimeStrWithDate(new Date(), false)}
          items={[
            {
              type: 1,
              postResult: {
                postId: 1,
                postImage: 'assets/images/InterestGroup/huodong.png',
                postTitle: '周末一家人去公园野餐',
              },
            },
            {
              type: 2,
              topicResult: {
                topicId: 2,
                topicTitle: '你家孩子几岁开始学游泳',
                topicRelatedContent: 6,
                browseNumber: 88,
                memberNickName: '小芽',
                publishersFamilyAttention: 12,
              },
            },
          ]}
          cardHeightList={[cw + 62, 236]}
          gridHeight={cw + 62 + 10 + 20}
        />
      </KitSection>

      <KitSection title="收藏">
        <FavoriteCell
          dayCount={1}
          isEditState
          isSelect={ticked}
          onSelect={setTicked}
          onTap={() => {}}
          typeLabel="话题"
          title="你家孩子几岁开始学游泳"
          authorName="旅行小分队"
          imageUrl="assets/images/InterestGroup/huodong.png,assets/images/logo.png,assets/images/share/zhannei.png"
          groupIcon="assets/images/logo.png"
          createTime={yesterday}
        />
      </KitSection>

      <KitSection title="草稿箱">
        <div className={css.note8}>
          <ActivityCardCell
            activityMap={{
              activityTitle: '周末城市徒步',
              activityContent: '沿江步道 8 公里',
              releaseGroup: '读书会',
              joinCount: 6,
              activityStatus: 1,
            }}
            cardHeight={cw + 104}
            outsideHeight={10}
            showLeft
          />
          <DraftTopicCardCell
            topicMap={{ topicForTitle: '最难忘的一次旅行', releaseGroup: '旅行小分队' }}
            cardHeight={172}
            outsideHeight={10}
            showLeft={false}
          />
          <DraftContentCardCell
            postMap={{ postContent: '今天学会了做蛋挞', releaseGroup: '美食家' }}
            cardHeight={90}
            outsideHeight={10}
            showLeft
          />
        </div>
      </KitSection>

      <KitSection title="关注">
        <div style={pair}>
          <div style={col}>
            <FamilyDetailContentCard
              itemMap={{ postContent: '周末带娃去了科技馆，收获满满', releaseGroup: '亲子时光' }}
            />
            <FamilyDetailCommodityCard
              itemMap={{ post: { postHeadFigure: KIT_SCENES.goodsTall, title: '北欧风收纳篮' } }}
            />
          </div>
          <div style={col}>
            <FamilyDetailTopicCard
              itemMap={{
                topicForTitle: '最难忘的一次旅行',
                topicRelatedContent: 5,
                browseNumber: 30,
                releaseGroup: '旅行小分队',
              }}
            />
            <FamilyDetailContentCard />
          </div>
        </div>
      </KitSection>
    </div>
  );
}
