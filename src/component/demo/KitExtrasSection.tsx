/*
 * Demonstrates three timed features: the update dialog, a barrage strip and the double-back tip.
 * Its update buttons push a dialog route with a scripted updater created for that opening. The
 * strip is fed through a GlobalKey by an interval that runs while the section is mounted, and the
 * tip follows a run counter that a timer resets to 0. Effects clear their timers on unmount,
 * whereas the forced-dialog timer is tied to the pushed route.
 */
import css from './KitExtrasSection.module.css';
import { useEffect, useState } from 'react';
import { Barrage, type BarrageState } from '../../barrage/Barrage';
import { HuyaBarrage } from '../../barrage/HuyaBarrage';
import { GlobalKey } from '../../Common/State/GlobalKey';
import { settings } from '../../config/settings';
import type { AppNavigator } from '../../routes/AppNavigator';
import { useKitNavigator } from '../../routes/AppNavigatorView';
import type { UpdateEvent } from '../../platform/update/AppUpdater';
import { DEFAULT_UPDATE_SCRIPT, LocalAppUpdater } from '../../platform/update/LocalAppUpdater';
import { DOUBLE_BACK_TIP_MS, DoubleBackTip } from '../DoubleBackExitApp';
import { updateDialogRoute } from '../getNewAppVer';
import { QVLButton } from '../QVLButton';
import { KitSection } from './KitSection';

const NOTES = ['新增群聊弹幕，成员入群实时可见', '优化消息列表加载速度', '修复部分机型图片显示异常的问题'];
/**
 * Update script that gets to 30 and then reports an error. It is played in a forced dialog, so
 * that one is also removed after the demo delay.
 */
const FAILING: readonly UpdateEvent[] = [
  { status: 'downloading', value: '0' },
  { status: 'downloading', value: '30' },
  { status: 'downloadError' },
];
/** A forced dialog cannot be closed; the demo takes it away after this long. */
const FORCED_DEMO_MS = 20_000;
const NOTICES = [
  '小林 加入了群聊',
  '阿青 参与了活动「周末露营」',
  '木子 加入了群聊',
  '一只爱旅行的猫 参与了活动「城市徒步」',
];

/** Opens the update dialog on a scripted local updater of its own; the app's updater is left alone. */
function openUpdateDialog(nav: AppNavigator, forced: boolean, script: readonly UpdateEvent[]): void {
  const route = updateDialogRoute({
    version: '2.1.0',
    info: NOTES,
    forcedUpdating: forced,
    androidUrl: settings.updatePackageUrl,
    iosUrl: settings.appStoreUrl,
    updater: new LocalAppUpdater({ script, stepMs: 600 }),
  });
  // Only forced dialogs get a removal timer; it targets this route object rather than whatever is
  // on top at that moment.
  const timer = forced ? setTimeout(() => nav.removeRoute(route), FORCED_DEMO_MS) : undefined;
  // Once the pushed route settles, the timer is dropped so it can't try to remove a route that has
  // gone. For an unforced dialog the timer is undefined, which clearTimeout ignores.
  void nav.push(route).finally(() => clearTimeout(timer));
}

/** The update dialog, the barrage strip and the double-back tip (demo build only). */
export function KitExtrasSection() {
  const nav = useKitNavigator();
  // One key per mount. The strip's state is reached through it, and calls use ?. because
  // currentState may be unset.
  const [key] = useState(() => new GlobalKey<BarrageState>('kit-barrage'));
  const [done, setDone] = useState(0);
  // 0 means no tip; a positive number identifies the current run.
  const [tipRun, setTipRun] = useState(0);

  // A running strip: a notice every 4 s, as joins arrive in a busy group.
  useEffect(() => {
    // Grows without limit and is wrapped by the modulo: with four notices, the fifth call takes
    // index 4 % 4 = 0 and shows the first again.
    let n = 0;
    const add = () => key.currentState?.addBarrage(HuyaBarrage.normal(NOTICES[n++ % NOTICES.length]!));
    // The interval's first call comes after 4 s, so this one starts the strip without that wait.
    const first = setTimeout(add, 0);
    const every = setInterval(add, 4000);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [key]);

  // A tap raises tipRun, so the cleanup drops the old timer and a full new one starts: after taps
  // at 0 and 1000 ms, the tip hides DOUBLE_BACK_TIP_MS after the second. Resetting to 0 reruns the
  // effect, which then returns early.
  useEffect(() => {
    if (tipRun === 0) return;
    const hide = setTimeout(() => setTipRun(0), DOUBLE_BACK_TIP_MS);
    return () => clearTimeout(hide);
  }, [tipRun]);

  const row = { display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px', alignItems: 'center' } as const;

  return (
    <div data-testid="kit-extras-section">
      <KitSection title="版本更新">
        <div style={row}>
          <QVLButton
            text="更新弹窗"
            size="small"
            type="info"
            onClick={() => openUpdateDialog(nav, false, DEFAULT_UPDATE_SCRIPT)}
          />
          <QVLButton
            text="强制更新"
            size="small"
            type="info"
            onClick={() => openUpdateDialog(nav, true, DEFAULT_UPDATE_SCRIPT)}
          />
          <QVLButton text="下载失败" size="small" type="info" onClick={() => openUpdateDialog(nav, true, FAILING)} />
        </div>
        <div className={css.note}>强制更新的弹窗 20 秒后自动关闭（仅演示）</div>
      </KitSection>

      <KitSection title="弹幕">
        <div data-testid="kit-barrage-strip" className={css.kitBarrageStrip}>
          <Barrage laneCount={1} laneMargin={5} stateKey={key} onItemComplete={() => setDone((d) => d + 1)} />
        </div>
        <div style={{ ...row, marginTop: 8 }}>
          <QVLButton
            text="排队加一条"
            size="small"
            type="info"
            onClick={() => key.currentState?.addBarrage(HuyaBarrage.normal('群主 发布了新公告'), { delayedCount: 1 })}
          />
          <span data-testid="kit-barrage-done" className={css.kitBarrageDone}>
            已划过 {done} 条
          </span>
        </div>
      </KitSection>

      <KitSection title="再按一次退出">
        <div className={css.backBlock}>
          <div style={{ ...row, paddingTop: 8 }}>
            <QVLButton text="模拟返回" size="small" type="info" onClick={() => setTipRun((r) => r + 1)} />
          </div>
          <div className={css.backTarget}>
            <DoubleBackTip run={tipRun} />
          </div>
        </div>
      </KitSection>
    </div>
  );
}
