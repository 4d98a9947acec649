/*
 * Draws the settings hub as three groups of link rows and a logout button. It decides nothing
 * itself: the page state says which optional rows to show and what the theme row reads, and a tap
 * calls the matching method on it. Dialogs and sheets reach that state through settingsUi, so the
 * state can run without drawn components. The subscription to the theme store redraws the page
 * when the theme changes, whoever changed it.
 */
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLCell } from '../../component/QVLCell';
import { QVLCellGroup } from '../../component/QVLCellGroup';
import { themeCardColor } from '../../component/kitTheme';
import { useProvided } from '../../provider/providersConfig';
import { ThemeStore } from '../../provider/ThemeStore';
import css from './SettingsPage.module.css';
import { type SettingsDeps, SettingsPageState } from './SettingsPageState';
import { settingsUi } from './settingsUi';

/**
 * Sizes are multiples of the --dw unit, so the text scales with it.
 */
const titleStyle = {
  fontSize: 'calc(var(--dw) * 32)',
  fontWeight: 500,
  color: 'var(--c-settingsTitle)',
};

/**
 * Gives the rows one look, with the link mark and the shared title style; value is the optional
 * text beside the title, used by the theme row.
 */
function Row({
  title,
  value,
  onClick,
  testId,
}: {
  title: string;
  value?: string;
  onClick: () => void;
  testId: string;
}) {
  return <QVLCell testId={testId} title={title} value={value} isLink titleStyle={titleStyle} onClick={onClick} />;
}

/** "设置": service texts, feedback, black list, store page, contacts, theme, account and the logout. */
export function SettingsPage({ deps }: { deps?: SettingsDeps }) {
  // The order of the spread matters: settingsUi is the default, and a ui or isIOS passed in deps
  // replaces what came before it.
  const s = useViewState((context) => new SettingsPageState({ ui: settingsUi, ...context, ...deps }));
  // the page follows the app's theme store
  useProvided(ThemeStore);
  // A row that does not apply is null in its array: the black list needs a stored token and the
  // rating row needs iOS. The other rows keep their keys, so they stay the same elements when one
  // appears. themeCardColor() is called while drawing, so the logout button gets its new ground
  // only through a redraw.
  return (
    // the hub follows the theme in force: its ground and cards take the theme's colours
    <div data-testid="settings-page" className={css.page} style={{ background: 'var(--scaffold-bg)' }}>
      <QVLAppBar title="设置" height="calc(var(--dw) * 88)" />
      <div className={css.body}>
        <QVLCellGroup border={false} divider={false} color="var(--card-color)" testId="settings-group-1">
          {[
            <Row key="p" testId="settings-privacy" title="隐私协议" onClick={() => s.openHtml('yinsizhengce')} />,
            <Row key="t" testId="settings-terms" title="服务条款" onClick={() => s.openHtml('fuwuxieyi')} />,
            <Row key="f" testId="settings-feedback" title="意见反馈" onClick={() => s.openFeedback()} />,
            s.showBlackList ? (
              <Row key="b" testId="settings-blacklist" title="黑名单" onClick={() => s.openBlackList()} />
            ) : null,
          ]}
        </QVLCellGroup>
        <div className={css.gap} />
        <QVLCellGroup border={false} divider={false} color="var(--card-color)" testId="settings-group-2">
          {[
            s.showRate ? (
              <Row key="r" testId="settings-rate" title="给我好评" onClick={() => void s._openRate()} />
            ) : null,
            <Row key="a" testId="settings-about" title="联系我们" onClick={() => s.openAbout()} />,
            <Row
              key="m"
              testId="settings-theme"
              title="主题样式"
              value={s.themeLabel}
              onClick={() => void s._chooseTheme()}
            />,
          ]}
        </QVLCellGroup>
        <div className={css.gap} />
        <QVLCellGroup border={false} divider={false} color="var(--card-color)" testId="settings-group-3">
          {[<Row key="s" testId="settings-account" title="账号与安全" onClick={() => s.openAccount()} />]}
        </QVLCellGroup>
        <div className={css.gap} />
        <Button
          testId="settings-logout"
          className={css.logout}
          style={{ background: themeCardColor(), borderRadius: 0 }}
          onPressed={() => void s._exitConfirm()}
        >
          <span className={css.logoutText}>退出登录</span>
        </Button>
      </div>
    </div>
  );
}
