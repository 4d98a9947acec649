/*
 * Shows display components side by side with fixed sample input, including awkward cases such as
 * empty URLs, an unreachable host, a NaN price and an avatar record with no url. Tap callbacks
 * feed one status string at the top, so their effect is visible and testable. Expansion and
 * playback are separate flags: the first is passed to the text, the second starts and stops a
 * RippleValue through an effect. That notifier announces a new value on each animation frame to
 * two AnimatedImage views without re-rendering the section.
 */
import css from './KitDisplaySection.module.css';
import Decimal from 'decimal.js';
import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../../provider/ChangeNotifier';
import { AnimatedImage } from '../AnimatedImage';
import { CustomListItem } from '../CustomListItem';
import { EmptyView } from '../EmptyView';
import { ExpandableText } from '../ExpandableText';
import { FloatingButton } from '../FloatingButton';
import { GlassCard } from '../GlassCard';
import { GridCard, UnderPicturesOnTextButtonModel } from '../GridCard';
import { ImageCell } from '../ImageCell';
import { InnerShadow } from '../InnerShadow';
import { MultiNormalSelectChip, TestSelectEntity } from '../MultiNormalSelectChip';
import { PickAddress } from '../PickAddress';
import { PicText } from '../PicText';
import { QVLAvatar } from '../QVLAvatar';
import { QVLButton } from '../QVLButton';
import { QVLCard } from '../QVLCard';
import { QVLImageFade } from '../QVLImageFade';
import { QVLMarquee } from '../QVLMarquee';
import { QVLPrice } from '../QVLPrice';
import { QVLTag } from '../QVLTag';
import { KitSection } from './KitSection';

const AVATAR = 'assets/images/avatar/avatar.png';
const PICTURE = 'assets/images/icon/nodata.png';
// Never resolves: shows the failed state.
const BROKEN = 'https://picture.invalid/none.jpg';
/**
 * Created once, so the entity objects keep their identity across renders, and the preselected
 * entry below is the very object that sits in this list.
 */
const INTERESTS = ['旅行', '美食', '摄影', '读书', '桌游', '露营'].map((t) => new TestSelectEntity(t));
const SIGNATURE = '喜欢在周末去城市周边徒步，拍拍花草和晚霞；也喜欢和朋友们一起做饭、玩桌游，欢迎同好来小组里聊天～';

/**
 * Wrapping row reused by several sections; a spread copy adds marginTop or zeroes the padding
 * where needed. as const keeps 'wrap' a literal type, as React's style prop demands.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 12, padding: '0 16px', alignItems: 'center' } as const;

/** Drives the voice ripple from 0 to 3 every 2 seconds, as a playing voice message does. */
class RippleValue extends ChangeNotifier {
  /**
   * Current ripple position, from 0 up to but not including 3; 0 is also the resting value.
   */
  value = 0;
  /**
   * Id of the most recently requested frame, which is the one stop has to cancel.
   */
  private frame = 0;
  /**
   * Start time in performance.now() milliseconds, the same clock that requestAnimationFrame passes
   * to its callback, so the two can be subtracted.
   */
  private started = 0;

  /**
   * Begins a loop that reschedules itself until stop is called. Pair each start with a stop: a
   * second start would launch another loop, and since frame holds one id, stop could cancel just
   * one of them.
   */
  start(): void {
    this.started = performance.now();
    const tick = (now: number) => {
      // Elapsed time wrapped to 2000 ms and scaled to 3. If started is 1000, a frame at 2500 gives
      // 1500 / 2000 * 3 = 2.25, and one at 3000 wraps back to 0.
      this.value = (((now - this.started) % 2000) / 2000) * 3;
      this.notifyListeners();
      // A frame request fires once, so the loop lives by asking again; the stored id must be
      // refreshed each time or stop would cancel a frame that has already run.
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  /**
   * Cancelling first keeps a pending tick from overwriting the reset. The last notification lets
   * listeners redraw at 0 instead of freezing mid-ripple.
   */
  stop(): void {
    cancelAnimationFrame(this.frame);
    this.value = 0;
    this.notifyListeners();
  }
}

/** The display components in their states, for the kit page. */
export function KitDisplaySection() {
  const [status, setStatus] = useState('');
  // Drives both the text and the button label, so 展开 and 收起 stay in step with what is shown.
  const [expand, setExpand] = useState(false);
  // No setter: this is the initial selection, 美食, kept as one array for the life of the component.
  // Later choices arrive through onChanged as a list and are just written to the status, e.g.
  // 已选：美食、摄影.
  const [chosen] = useState<TestSelectEntity[]>(() => [INTERESTS[1]]);
  // The initializer function makes a single RippleValue per mount; a plain new in the body would
  // replace it on each render and cut the views off from the running loop. Both AnimatedImage
  // views share it and so move together.
  const [ripple] = useState(() => new RippleValue());
  const [playing, setPlaying] = useState(false);

  // Ties the loop to the playing flag. Cleanup runs when playing turns false and when the section
  // unmounts, so a start is matched by a stop and no frame request outlives the page.
  useEffect(() => {
    // Returns without a cleanup: at mount nothing has started, and after a pause the earlier run's
    // cleanup has already stopped the loop.
    if (!playing) return;
    ripple.start();
    return () => ripple.stop();
  }, [playing, ripple]);

  const grid = [
    new UnderPicturesOnTextButtonModel({
      iconName: 'add',
      title: '收货地址',
      width: 24,
      height: 24,
      onTap: () => setStatus('收货地址'),
    }),
    new UnderPicturesOnTextButtonModel({
      iconName: 'nodata',
      title: '购物车',
      width: 24,
      height: 24,
      onTap: () => setStatus('购物车'),
    }),
    new UnderPicturesOnTextButtonModel({
      iconName: 'del',
      title: '收藏夹',
      width: 24,
      height: 24,
      onTap: () => setStatus('收藏夹'),
    }),
  ];

  // The price samples cover a number with three decimals, one with a single decimal, a Decimal and
  // NaN. The Decimal goes through decimal.js so that 39.90 * 3 is exactly 119.7, free of binary
  // rounding. Image inputs cover an asset path, an empty string and BROKEN, and the third avatar
  // list also mixes in a record without url. Keep such cases when changing the samples, since they
  // are what shows the edge states.
  return (
    <div data-testid="kit-display-section">
      <div data-testid="kit-display-status" className={css.kitDisplayStatus}>
        {status}
      </div>

      <KitSection title="卡片">
        <QVLCard margin={{ left: 16, right: 16, bottom: 12 }} padding={16} onTap={() => setStatus('点击了卡片')}>
          {[
            <div key="t" className={css.text30Strong}>
              周末城市徒步
            </div>,
            <div key="s" className={css.kitDisplaySection}>
              已有 128 人报名
            </div>,
          ]}
        </QVLCard>
        <QVLCard
          margin={{ left: 16, right: 16 }}
          padding={12}
          crossAxisAlignment="start"
          color="var(--c-demoCardGround)"
          borderRadius={16}
          border={{ color: 'var(--c-brandYellow)', width: 1 }}
          boxShadow={[]}
        >
          {[
            <div key="t" className={css.text26}>
              无点击的卡片（自定义颜色、边框、圆角）
            </div>,
          ]}
        </QVLCard>
      </KitSection>

      <KitSection title="渐显图片">
        <div style={row}>
          <QVLImageFade url={PICTURE} width="calc(var(--dw) * 200)" height="calc(var(--dw) * 150)" fit="cover" />
          <QVLImageFade url="" width="calc(var(--dw) * 200)" height="calc(var(--dw) * 150)" />
          <QVLImageFade
            url={BROKEN}
            width="calc(var(--dw) * 200)"
            height="calc(var(--dw) * 150)"
            alignment="topCenter"
          />
        </div>
      </KitSection>

      <KitSection title="头像">
        <div style={row}>
          <QVLAvatar list={[{ url: AVATAR }]} />
          <QVLAvatar list={[{ url: AVATAR }, { url: 'assets/images/ic_placeholder.png' }, { url: AVATAR }]} size={40} />
          <QVLAvatar list={[{ url: AVATAR }, {}, { url: BROKEN }]} size={32} />
        </div>
      </KitSection>

      <KitSection title="标签 / 价格 / 跑马灯">
        <div style={row}>
          <QVLTag text="内容" />
          <QVLTag text="热卖" backgroundColor="var(--c-brandYellow)" textColor="var(--c-onAccentText)" />
          <QVLTag text="新品" borderColor="var(--c-kitRed)" textColor="var(--c-kitRed)" />
          <QVLTag text="颜色：" spans={[{ text: '雾霾蓝', style: { color: 'var(--c-kitBlue)' } }]} />
        </div>
        <div style={{ ...row, marginTop: 8 }}>
          <QVLPrice value={9.999} currency="¥" />
          <QVLPrice value={1234.5} currency="¥" suffix="起" />
          <QVLPrice value={new Decimal('39.90').times(3)} currency="¥" suffix="共3件" />
          <QVLPrice value={Number.NaN} currency="¥" suffix="价格待定" />
        </div>
        <div style={{ ...row, marginTop: 8 }}>
          <QVLMarquee interval={2000} scrollDirection="vertical">
            {[
              <span key="a" className={css.text24}>
                小林 刚刚购买了 露营灯
              </span>,
              <span key="b" className={css.text24}>
                阿青 刚刚购买了 帆布包
              </span>,
            ]}
          </QVLMarquee>
        </div>
      </KitSection>

      <KitSection title="列表项">
        <div className={css.column}>
          <CustomListItem
            color="var(--c-white)"
            padding={12}
            leading={<QVLAvatar list={[{ url: AVATAR }]} size="calc(var(--dw) * 80)" />}
            descriptionPadding={{ left: 12, right: 12 }}
            title="一只爱旅行的猫：这周六早上八点在地铁口集合，记得带水和防晒，路线全程大约十二公里，新手也能轻松完成"
            subtitle={<span className={css.text12px}>3 分钟前</span>}
            trailing={<QVLTag text="群主" />}
            onTap={() => setStatus('点击了列表项')}
          />
          <CustomListItem
            color="var(--c-white)"
            padding={12}
            subtitle={<span className={css.text12px2}>没有标题的列表项</span>}
          />
        </div>
      </KitSection>

      <KitSection title="图片格 / 图文 / 宫格">
        <div style={row}>
          <ImageCell
            imageUrl={PICTURE}
            clickImgFunc={() => setStatus('查看图片')}
            delImgFunc={() => setStatus('删除图片')}
            isShowDelIcon
            isLocalImage={false}
            height={60}
            width={60}
          />
          <ImageCell imageUrl="" delImgFunc={() => setStatus('删除图片')} />
          <PicText picture={AVATAR} width="calc(var(--dw) * 80)" text="头像" onTap={() => setStatus('点击了图文')} />
          <PicText picture={BROKEN} width="calc(var(--dw) * 80)" rounded text="加载失败的网络图片" maxLines={1} />
          <PicText picture="" width="calc(var(--dw) * 80)" text="无图片" />
        </div>
        <div className={css.kitDisplaySection2}>
          <GridCard
            buttonModels={grid}
            childAspectRatio={25 / 31}
            bottomPadding={6}
            textStyle={{ fontSize: 'calc(var(--dw) * 24)', color: 'var(--c-kitText)' }}
          />
        </div>
      </KitSection>

      <KitSection title="收货地址">
        <div className={css.kitDisplaySection3}>
          <PickAddress
            url={AVATAR}
            name="林小满"
            phone="138****8000"
            address="广东省深圳市南山区科技园南区 8 栋 302"
            onTap={() => setStatus('选择地址')}
          />
          <PickAddress name="林小满" phone="138****8000" onTap={() => setStatus('去添加地址')} />
        </div>
      </KitSection>

      <KitSection title="毛玻璃 / 圆形按钮 / 内阴影">
        <div style={row}>
          <GlassCard
            background={<img src={AVATAR} alt="" className={css.kitDisplaySection4} />}
            child={<div className={css.kitDisplaySection5}>毛玻璃</div>}
          />
          <FloatingButton onTap={() => setStatus('点击了圆形按钮')} child={<div className={css.row}>＋</div>} />
          <InnerShadow
            shadows={[
              { color: 'var(--c-demoShadow)', offsetX: 3, offsetY: 3, blur: 6 },
              { color: 'var(--c-white)', offsetX: -3, offsetY: -3, blur: 6 },
            ]}
            child={<div className={css.row2}>邀请码 QVL2025</div>}
          />
          <InnerShadow shadows={[]} child={<div className={css.kitDisplaySection6} />} />
        </div>
      </KitSection>

      <KitSection title="兴趣选择">
        <div className={css.kitDisplaySection7}>
          <MultiNormalSelectChip
            entities={INTERESTS}
            selected={chosen}
            onChanged={(list) => setStatus(`已选：${list.map((e) => e.title).join('、')}`)}
          />
        </div>
      </KitSection>

      <KitSection title="展开文字 / 语音波纹">
        <div className={css.kitDisplaySection8}>
          <ExpandableText.manual
            text={SIGNATURE}
            expand={expand}
            textStyle={{ fontSize: 'calc(var(--dw) * 26)', color: 'var(--c-textMuted)' }}
          />
          <div style={{ ...row, padding: 0, marginTop: 8 }}>
            <QVLButton size="small" type="info" text={expand ? '收起' : '展开'} onClick={() => setExpand((e) => !e)} />
            <div className={css.row3}>
              <div className={css.kitDisplaySection9}>
                <AnimatedImage animation={ripple} />
              </div>
              <span className={css.text13px}>12″</span>
            </div>
            <div className={css.row4}>
              <span className={css.text13px}>8″</span>
              <div className={css.kitDisplaySection10}>
                <AnimatedImage animation={ripple} />
              </div>
            </div>
            <QVLButton
              size="small"
              type="primary"
              text={playing ? '停止' : '播放'}
              onClick={() => setPlaying((p) => !p)}
            />
          </div>
        </div>
      </KitSection>

      <KitSection title="空状态">
        <div className={css.spaceV260px}>
          <EmptyView onTap={() => setStatus('点击了空状态')} />
        </div>
      </KitSection>
    </div>
  );
}
