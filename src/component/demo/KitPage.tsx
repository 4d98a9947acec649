/*
 * Renders one long page that puts the kit's widgets side by side, with fixed sample data and no
 * server call of its own. Most interactive samples report through one status string near the top
 * of the page, so the effect of a click or an edit can be read, and tested, in one place. Sheets,
 * dialogs and the month picker all open on the navigator taken from the hook, and the picker sheet
 * closes itself by popping that same navigator. The quantity counter is the one sample that drives
 * another, since its value sets the total in the submit bar. The closing display, extras and cards
 * sections take no props and so cannot write to the status line.
 */
import css from './KitPage.module.css';
import Decimal from 'decimal.js';
import { useState } from 'react';
import { useKitNavigator } from '../../routes/AppNavigatorView';
import { DateUtil } from '../../utils/DateUtil';
import { CountdownTimer } from '../CountdownTimer';
import { linearGradient } from '../kitStyle';
import { showMonthPicker } from '../MonthPicker';
import { QVLAppBar } from '../QVLAppBar';
import { QVLAppBarBottom } from '../QVLAppBarBottom';
import { QVLButton } from '../QVLButton';
import { QVLCell } from '../QVLCell';
import { QVLCellGroup } from '../QVLCellGroup';
import { QVLCheckboxGroup, QVLCheckItem } from '../QVLCheckboxGroup';
import { QVLCounter } from '../QVLCounter';
import { QVLField } from '../QVLField';
import { ActionButtonItem, ButtonItem, QVLGoodsAction } from '../QVLGoodsAction';
import { QVLNDialog } from '../QVLNDialog';
import { QVLPasswordInput } from '../QVLPasswordInput';
import { PickerItem, QVLPicker } from '../QVLPicker';
import { QVLSearch } from '../QVLSearch';
import { QVLSheet } from '../QVLSheet';
import { QVLSubmitBar } from '../QVLSubmitBar';
import { showModalBottomSheet } from '../showDialog';
import { TextEditingController } from '../TextEditingController';
import { KitCardsSection } from './KitCardsSection';
import { KitDisplaySection } from './KitDisplaySection';
import { KitExtrasSection } from './KitExtrasSection';
import { KitSection as Section } from './KitSection';

/**
 * The const assertion keeps 'wrap' and 'flex' as literal types; widened to string, flexWrap would
 * no longer fit React's style type. Callers spread this object first and put their own keys after
 * it, because the later key wins: the counter row ends up with padding '12px 16px' instead of '0
 * 16px'.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px', alignItems: 'center' } as const;

/**
 * Built once at module load and shared by the sheet picker and the inline one. Both pick their
 * start by position, so the order matters: defaultIndex 0 starts the sheet on A型 and defaultIndex
 * 2 starts the inline wheel on AB型.
 */
const BLOOD = ['A型', 'B型', 'AB型', 'O型', '其他'].map((t) => new PickerItem(t));
/**
 * Both checkbox groups build their items from these strings and use them as item names. The
 * preselected entry of the single-choice group has to match one of them exactly.
 */
const MEMBERS = ['小林', '阿青', '木子'];
/**
 * A React element is immutable, so this single instance can be rendered in the button and in both
 * shop actions at once.
 */
const star = <span className={css.star}>☆</span>;

/** Every kit component in its states, for looking at the kit in a browser (demo build only). */
export function KitPage() {
  // Holds only the latest report: each handler overwrites the text of the one before. It starts
  // empty, and setting the same text again gives React nothing to re-render.
  const [status, setStatus] = useState('');
  // The initializer is a function so that the controller is built once per mount; a plain
  // expression would construct another on every render and throw it away. The sample number has 11
  // characters, exactly the maxLength of the field it fills.
  const [phone] = useState(() => new TextEditingController('13800138000'));
  // Feeds the disabled field, which shows that a field can carry text while it cannot be edited.
  const [code] = useState(() => new TextEditingController('QVL2025'));
  // The setter is left out because the page never replaces this array. The single-choice group
  // gets the same array object on each render, and its onChange only writes the status line.
  const [radio] = useState<string[]>(() => ['小林']);
  const [multi] = useState<string[]>(() => []);
  // The counter reports into this state and gets it back as initialValue, while the submit bar
  // multiplies it by the price. The start value 1 must stay within the counter's limits of 1 to
  // 10.
  const [count, setCount] = useState(1);
  // Only the setter is kept: the number itself is never read and serves just to force a render.
  const [, setTick] = useState(0);
  // The deadlines are fixed at mount. Computed during render, they would move forward with every
  // status change and the countdowns would jump back. The first is 2 days, 5 hours, 9 minutes and
  // 3 seconds ahead, or 191343 s; the second is 47 minutes 10 seconds, or 2830 s. The extra 500 ms
  // keeps the remaining time above those whole seconds for the first half second, so a slightly
  // late first reading still starts at the intended figure.
  const [ends] = useState(() => ({
    days: Date.now() + ((2 * 24 + 5) * 3600 + 9 * 60 + 3) * 1000 + 500,
    minutes: Date.now() + (47 * 60 + 10) * 1000 + 500,
  }));
  // Made from a string so that the amount stays an exact decimal and never passes through a binary
  // fraction. With a count of 3 the submit bar shows 39.90 × 3 as 119.70, toFixed(2) keeping the
  // trailing zero.
  const price = new Decimal('39.90');
  // As a hook, this has to run on every render and before any branch. The handlers below close
  // over the result and hand it to whatever they open.
  const nav = useKitNavigator();

  // Each way out of the toolbar pops exactly once, and the pop hits the sheet because the sheet
  // was opened on this same navigator. A second pop would act on whatever lies beneath. Cancelling
  // leaves the status as it was; confirming writes it first and then closes.
  const openPickerSheet = () =>
    showModalBottomSheet(
      () => (
        <div className={css.pickerSheet}>
          <QVLPicker
            items={BLOOD}
            showToolbar
            itemHeight={44}
            confirmButtonText="确认"
            cancelButtonText="取消"
            toolbarBorder
            defaultIndex={0}
            onCancel={() => nav.pop()}
            onConfirm={(values, index) => {
              // With values ['B型'] and index 1 the line reads 血型：B型（1）; the index counts from
              // zero.
              setStatus(`血型：${values[0]}（${index}）`);
              nav.pop();
            }}
          />
        </div>
      ),
      { navigator: nav },
    );

  // Nothing in this sheet writes the status or pops the navigator; closing is left to the sheet's
  // own close control. The two cells are passed as an array, which is why they carry keys.
  const openSheet = () =>
    QVLSheet.show(
      () => (
        <QVLSheet
          title="参与详情"
          showClose
          right={
            <QVLButton text="发送" size="small" round color="var(--c-brandYellow)" textColor="var(--c-onAccentText)" />
          }
        >
          {[<QVLCell key="a" title="报名人数" value="12 人" />, <QVLCell key="b" title="已签到" value="8 人" />]}
        </QVLSheet>
      ),
      { navigator: nav },
    );

  // The app bar stays outside the scrolling element, while the status line is inside it, ahead of
  // the sections. Cells and fields go to their groups as arrays, so each needs a key that is
  // unique within its group. The test ids on the page, the status line, one button and the two
  // countdowns are what tests look up, so keep them stable. The date note near the end is computed
  // on each render and does not tick by itself.
  return (
    <div data-testid="kit-page" className={css.kitPage}>
      <QVLAppBar
        title={<span>组件</span>}
        actions={[
          <span key="a" className={css.barAction}>
            完成
          </span>,
        ]}
      />
      <div className={css.scroll}>
        <QVLAppBarBottom title="选择你的兴趣" subtitle="至少选择一个标签，我们会为你推荐小组" />
        <div data-testid="kit-status" className={css.kitStatus}>
          {status}
        </div>

        <Section title="按钮">
          <div style={row}>
            <QVLButton text="默认" />
            <QVLButton text="主要" type="primary" />
            <QVLButton text="信息" type="info" />
            <QVLButton text="危险" type="danger" />
            <QVLButton text="警告" type="warning" />
          </div>
          <div style={{ ...row, marginTop: 8 }}>
            <QVLButton text="mini" size="mini" type="info" />
            <QVLButton text="small" size="small" type="info" />
            <QVLButton text="large" size="large" type="info" />
            <QVLButton text="朴素" plain type="primary" color="var(--c-kitGreen)" />
            <QVLButton text="细边" plain hairline color="var(--c-kitBlue)" />
          </div>
          <div style={{ ...row, marginTop: 8 }}>
            <QVLButton text="圆角" round color="var(--c-brandYellow)" textColor="var(--c-onAccentText)" />
            <QVLButton text="禁用" disabled color="var(--c-brandYellow)" textColor="var(--c-onAccentText)" />
            <QVLButton text="禁用色" disabled disabledColor="var(--c-divider)" disabledTextColor="var(--c-kitIcon)" />
            <QVLButton text="加载中" loading type="primary" />
            <QVLButton loading type="info" />
            <QVLButton text="收藏" icon={star} type="warning" />
          </div>
          <div className={css.buttonRow}>
            <QVLButton
              text="渐变按钮"
              block
              round
              color={linearGradient(['var(--c-demoGradientStart)', 'var(--c-demoGradientEnd)'])}
              onClick={() => setStatus('点击了渐变按钮')}
            />
          </div>
          <div className={css.buttonRow}>
            <QVLButton text="下一步" variant="primary" testId="kit-primary-button" />
          </div>
        </Section>

        <Section title="单元格">
          <QVLCellGroup border divider>
            {[
              <QVLCell key="1" title="昵称" value="一只爱旅行的猫" isLink onClick={() => setStatus('点击了昵称')} />,
              <QVLCell key="2" title="个性签名" value="😀😀😀生活明朗万物可爱🌈🌈🌈今天也要加油呀" isLink />,
              <QVLCell key="3" title="群公告" label="每周五晚八点线上分享，欢迎大家参加" />,
              <QVLCell key="4" value="只有值" />,
              <QVLCell key="5" title="展开" isLink arrowDirection="down" />,
            ]}
          </QVLCellGroup>
        </Section>

        <Section title="输入框">
          <QVLCellGroup border divider>
            {[
              <QVLField
                key="1"
                controller={phone}
                label="手机号"
                placeholder="请输入手机号"
                maxLength={11}
                keyboardType="phone"
              />,
              <QVLField key="2" type="password" label="密码" placeholder="请输入密码" />,
              <QVLField key="3" type="textarea" rows={3} maxLength={100} placeholder="说点什么吧……" />,
              <QVLField key="4" label="邀请码" placeholder="不可编辑" disabled controller={code} />,
            ]}
          </QVLCellGroup>
        </Section>

        <Section title="搜索">
          <QVLSearch
            shape="round"
            showAction
            onChanged={(t) => setStatus(`搜索：${t}`)}
            onSubmitted={(t) => setStatus(`提交：${t}`)}
          />
          <QVLSearch placeholder="搜索小组成员" background="var(--c-white)" paddingBackground="var(--c-iconBackGrey)" />
        </Section>

        <Section title="弹窗与面板">
          <div style={row}>
            <QVLButton
              text="确认弹窗"
              size="small"
              type="info"
              onClick={() =>
                void QVLNDialog.show(
                  {
                    title: '提示',
                    message: '确定要退出该小组吗？',
                    // The two handlers only report the choice. Unlike those of the picker sheet,
                    // they do not pop the navigator.
                    onConfirm: () => setStatus('已确认'),
                    onCancel: () => setStatus('已取消'),
                  },
                  { navigator: nav },
                )
              }
            />
            <QVLButton
              text="仅确认"
              size="small"
              type="info"
              onClick={() =>
                void QVLNDialog.show(
                  { message: '性别一旦设置将无法修改\n一定别选错了哦～', showCancelButton: false },
                  { navigator: nav },
                )
              }
            />
            <QVLButton
              text="返回可关"
              size="small"
              type="info"
              onClick={() =>
                void QVLNDialog.show(
                  {
                    title: '导出',
                    closeOnBack: true,
                    showCancelButton: false,
                    showConfirmButton: false,
                    child: <div className={css.sheetNote}>点击空白处关闭</div>,
                  },
                  { navigator: nav },
                )
              }
            />
            <QVLButton text="底部面板" size="small" type="info" onClick={() => void openSheet()} />
            <QVLButton text="血型选择" size="small" type="info" onClick={() => void openPickerSheet()} />
            <QVLButton
              text="纪念日"
              size="small"
              type="info"
              onClick={async () => {
                // The handler waits here until the picker is finished, so the status keeps its old
                // text while the picker is open.
                const r = await showMonthPicker(nav);
                // A missing result counts as no choice. Year 0 stands for a date that repeats
                // yearly: year 0, month 5, day 20 gives 日期：每年-5-20, while year 2024 gives
                // 日期：2024-5-20. Month and day are not padded here.
                setStatus(r ? `日期：${r.year === 0 ? '每年' : r.year}-${r.month}-${r.day}` : '未选择日期');
              }}
            />
          </div>
        </Section>

        <Section title="滚轮（内嵌）">
          <QVLPicker
            items={BLOOD}
            showToolbar={false}
            itemHeight={39}
            confirmButtonText="确认"
            cancelButtonText="取消"
            toolbarBorder={false}
            defaultIndex={2}
            activeItemTextStyle={{ color: 'var(--c-kitBlue)' }}
            onChange={(values) => setStatus(`滚轮：${values[0]}`)}
          />
        </Section>

        <Section title="验证码">
          <div className={css.fieldGroup}>
            <QVLPasswordInput
              color="var(--c-white)"
              width="calc(var(--dw) * 120)"
              value=""
              onChange={(t) => setStatus(`验证码：${t}`)}
              onSubmitted={(t) => setStatus(`已提交验证码 ${t}`)}
            />
          </div>
        </Section>

        <Section title="单选 / 多选">
          <QVLCheckboxGroup
            list={MEMBERS.map(
              (n) => new QVLCheckItem({ name: n, customTitle: <span className={css.text14px}>{n}</span> }),
            )}
            values={radio}
            isRadio
            isEmpty={false}
            checkedColor="var(--c-brandYellow)"
            iconSize={20}
            inCellGroup
            onChange={(v) => setStatus(`单选：${v.join('、')}`)}
          />
          <div className={css.spaceV8px} />
          <QVLCheckboxGroup
            list={MEMBERS.map(
              (n) => new QVLCheckItem({ name: n, customTitle: <span className={css.text14px}>{n}</span> }),
            )}
            values={multi}
            max={2}
            checkedColor="var(--c-kitBlue)"
            iconSize={20}
            inCellGroup
            onChange={(v) => {
              // Guarantees a render after each change, even when the joined text equals the
              // current status and React would skip that update. The functional form counts
              // correctly when several changes land in one batch. The values array itself keeps
              // its identity, since the page never swaps it.
              setTick((t) => t + 1);
              // Names are joined in the order the group reports them, so ['小林', '阿青'] becomes
              // 多选：小林、阿青.
              setStatus(`多选：${v.join('、')}`);
            }}
          />
        </Section>

        <Section title="商城">
          <div style={{ ...row, background: 'var(--c-white)', padding: '12px 16px' }}>
            <span className={css.counterLabel}>数量（1–10）</span>
            <QVLCounter
              onChanged={setCount}
              minValue={1}
              maxValue={10}
              decimalPlaces={0}
              initialValue={count}
              textStyle={{ fontSize: 14 }}
              buttonSize={25}
            />
          </div>
          <div className={css.spaceV8px} />
          <QVLSubmitBar
            buttonText="立即支付"
            buttonColor="var(--c-brandYellow)"
            customLeft={<span className={css.text14px}>合计：¥{price.times(count).toFixed(2)}</span>}
            onSubmit={() => setStatus('提交订单')}
          />
          <div className={css.spaceV8px} />
          <QVLGoodsAction
            actions={[
              new ActionButtonItem({ text: '收藏', customIcon: star }),
              new ActionButtonItem({ text: '猜Ta喜欢', customIcon: star }),
            ]}
            buttons={[
              new ButtonItem({
                text: '加入购物车',
                color: 'var(--c-buttonYellow)',
                textColor: 'var(--c-onAccentText)',
              }),
              new ButtonItem({ text: '立即购买', color: 'var(--c-kitText)', textColor: 'var(--c-onAccent)' }),
            ]}
          />
        </Section>

        <Section title="倒计时">
          <div style={{ ...row, background: 'var(--c-white)', padding: '12px 16px', justifyContent: 'space-between' }}>
            <CountdownTimer endTime={ends.days} onEnd={() => setStatus('倒计时结束')} testId="countdown-days" />
            <CountdownTimer endTime={ends.minutes} onEnd={() => setStatus('倒计时结束')} testId="countdown-minutes" />
          </div>
          <div className={css.dateNote}>今天是 {DateUtil.getTimeStrWithDate(new Date(), false)}</div>
        </Section>
        <KitDisplaySection />
        <KitExtrasSection />
        <KitCardsSection />
      </div>
    </div>
  );
}
