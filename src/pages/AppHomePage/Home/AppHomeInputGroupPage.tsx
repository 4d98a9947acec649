import { useState } from 'react';
import { BasePage } from '../../../Common/Base/BasePage';
import { Button } from '../../../Common/Widget/Button';
import { useViewState } from '../../../Common/State/useViewState';
import { QVLField } from '../../../component/QVLField';
import { QVLNDialog } from '../../../component/QVLNDialog';
import { showDialog } from '../../../component/showDialog';
import { TextEditingController } from '../../../component/TextEditingController';
import { rootNavigator } from '../../../routes/rootNavigator';
import { ThemeStore } from '../../../provider/ThemeStore';
import { useProvided } from '../../../provider/providersConfig';
import { cssColor } from '../../../utils/color';
import { alimageUrl } from '../../../utils/extensions';
import { sp, w } from '../../../utils/screen';
import {
  type AppHomeInputGroupPageProps,
  AppHomeInputGroupPageState,
  groupTypeTag,
} from './AppHomeInputGroupPageState';

const GREY = '#999';

/** The reason of a join application; closes with the text as typed, or nothing on "取消". */
function ReasonDialog() {
  const [controller] = useState(() => new TextEditingController());
  const button = (text: string, background: number, testId: string, result?: () => string) => (
    <Button
      testId={testId}
      onPressed={() => rootNavigator().pop(result?.())}
      style={{
        flex: 1,
        height: 40,
        borderRadius: 20,
        background: cssColor(background),
        color: '#fff',
        fontSize: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </Button>
  );
  return (
    <QVLNDialog
      testId="reason-dialog"
      showConfirmButton={false}
      showCancelButton={false}
      child={
        <div style={{ padding: 16 }}>
          <QVLField
            testId="reason-field"
            controller={controller}
            type="textarea"
            rows={4}
            maxLength={100}
            clearable
            placeholder="输入申请理由，100字以内"
            textInputAction="newline"
            color={0xfff8f8f8}
          />
          <div style={{ marginTop: 8, fontSize: 12, color: GREY }}>申请被拒后需等待7天后才能再次申请</div>
          <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
            {button('申请加入', 0xffe5c601, 'reason-apply', () => controller.text)}
            {button('取消', 0xff7f7f7f, 'reason-cancel')}
          </div>
        </div>
      }
    />
  );
}

/** Opens the reason dialog: back and taps beside it leave it open. */
export function askReason(): Promise<string | undefined> {
  return showDialog<string>(() => <ReasonDialog />, { barrierDismissible: false, willPop: () => false });
}

export function AppHomeInputGroupPage(props: AppHomeInputGroupPageProps) {
  const s = useViewState((context) => new AppHomeInputGroupPageState(props, context));
  const theme = useProvided(ThemeStore).theme;
  const g = s.group;
  const tag = groupTypeTag(g.groupType);
  return (
    <BasePage state={s} scaffold={false} style={{ background: 'transparent' }}>
      <div
        data-testid="invite-card-page"
        style={{
          flex: 1,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(0x33000000),
        }}
      >
        <div
          data-testid="invite-card"
          style={{
            width: w(582),
            height: w(670),
            boxSizing: 'border-box',
            background: '#fff',
            borderRadius: w(24),
            padding: `0 ${w(32)}px ${w(32)}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              position: 'relative',
              height: w(120),
              flex: 'none',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              paddingBottom: w(24),
              boxSizing: 'border-box',
            }}
          >
            <span data-testid="invite-title" style={{ fontSize: sp(34), fontWeight: 700, color: '#333' }}>
              {s.heading}
            </span>
            <Button
              testId="invite-close"
              label="关闭"
              onPressed={() => s.close()}
              style={{ position: 'absolute', top: w(24), right: w(24) - w(32) }}
            >
              <img
                src="assets/images/home/homeCl.png"
                alt=""
                width={w(42)}
                height={w(42)}
                style={{ display: 'block' }}
              />
            </Button>
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              background: cssColor(0xfff8f8f8),
              borderRadius: w(24),
              padding: w(32),
              display: 'flex',
              flexDirection: 'column',
              boxSizing: 'border-box',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <img
                src={alimageUrl(g.groupIcon ?? '', w(80))}
                alt=""
                style={{ width: w(80), height: w(80), borderRadius: w(16), objectFit: 'cover', flex: 'none' }}
              />
              <div style={{ marginLeft: w(20), minWidth: 0 }}>
                <div
                  data-testid="invite-group"
                  style={{
                    fontSize: sp(30),
                    fontWeight: 700,
                    color: '#333',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {g.groupName ?? ''}
                </div>
                <span
                  data-testid="invite-tag"
                  style={{
                    display: 'inline-block',
                    marginTop: w(8),
                    padding: `${w(2)}px ${w(12)}px`,
                    borderRadius: w(6),
                    fontSize: sp(20),
                    color: cssColor(tag.color),
                    background: cssColor(tag.background),
                  }}
                >
                  {tag.text}
                </span>
              </div>
            </div>
            <div
              data-testid="invite-announcement"
              style={{
                flex: 1,
                marginTop: w(24),
                fontSize: sp(26),
                lineHeight: 1.5,
                color: GREY,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {s.announcement}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(24), color: GREY }}>
              <span data-testid="invite-members">{`${g.groupNumber ?? 0} 成员`}</span>
              <span data-testid="invite-posts">{`${g.totalNumberOfArticles ?? 0} 动态`}</span>
            </div>
          </div>
          <Button
            testId="invite-action"
            onPressed={() => void s.onAction(askReason)}
            style={{
              flex: 'none',
              marginTop: w(32),
              height: w(88),
              borderRadius: w(16),
              background: cssColor(theme.primaryColor),
              fontSize: sp(30),
              fontWeight: 700,
              color: '#333',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {s.isJoined ? '去聊天' : '加入'}
          </Button>
        </div>
      </div>
    </BasePage>
  );
}
AppHomeInputGroupPage.displayName = 'AppHomeInputGroupPage';
