/*
 * Draws the settings page for a group's uniform avatar: the default picture, a tile for a custom
 * one and the confirm button. The view keeps no state of its own; it reads everything from an
 * `AnonymousSettingPageState` and hands each click back to it. Picking, deleting and submitting
 * are therefore all decided in the state class.
 */
import { BasePage } from '../../../Common/Base/BasePage';
import { AddressPicture } from '../../../component/AddressPicture';
import { useViewState } from '../../../Common/State/useViewState';
import { BarBackButton } from '../../../component/BarBackButton';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLButton } from '../../../component/QVLButton';
import { alimageUrl } from '../../../utils/extensions';
import css from './AnonymousSettingPage.module.css';
import {
  type AnonymousSettingDeps,
  type AnonymousSettingPageProps,
  AnonymousSettingPageState,
} from './AnonymousSettingPageState';

type S = AnonymousSettingPageState;

/**
 * The delete button sits beside the tile button, not inside it: nested buttons are invalid HTML,
 * and a click on the inner one would bubble up and start `getImage` as well.
 */
function UploadTile({ s }: { s: S }) {
  // `hasCustom` guards the cast. From here on a null `url` alone means no custom avatar, so the
  // picture and its delete mark appear and vanish together.
  const url = s.hasCustom ? (s.customUrl as string) : null;
  return (
    <div className={css.tileBox}>
      <button
        type="button"
        className={css.tile}
        data-testid="anonymous-tile"
        aria-label="自定义统一头像"
        onClick={() => void s.getImage()}
      >
        {url !== null ? (
          <img className={css.tileImage} data-testid="anonymous-custom" src={alimageUrl(url, 160)} alt="" />
        ) : (
          <span className={css.plus}>+</span>
        )}
      </button>
      {url !== null && (
        <button
          type="button"
          className={css.delete}
          data-testid="anonymous-delete"
          aria-label="删除"
          onClick={() => s.removeCustom()}
        >
          <img src="assets/images/topic/del_image.png" alt="" />
        </button>
      )}
    </div>
  );
}

export interface AnonymousSettingPageViewProps extends AnonymousSettingPageProps {
  /**
   * Replaces parts of what the page gets from its context, such as the navigator or the services.
   */
  deps?: AnonymousSettingDeps;
}

/** The uniform avatar of an anonymous group. */
export function AnonymousSettingPage({ deps, ...widget }: AnonymousSettingPageViewProps) {
  // `deps` is spread after the context, so a key given in both comes from `deps`. It is also taken
  // out of the props first, which leaves `widget` with the page's own parameters. The submit
  // button asks `_btnHasClick()` at every draw, so a change in the state reaches it only when the
  // page draws again.
  const s = useViewState((context) => new AnonymousSettingPageState(widget, { ...context, ...deps }));
  const back = <BarBackButton testId="anonymous-back" onBack={() => s.onBack()} />;
  return (
    <BasePage load={s.pageLoad} backgroundColor="var(--c-white)" appBar={<QVLAppBar leading={back} title="匿名设置" />}>
      <div className={css.page} data-testid="anonymous-setting-page">
        <div className={css.scroll}>
          <div className={css.tip}>
            设置隐藏昵称和头像后，在群内的所有人的昵称都将被马赛克隐藏，头像则统一使用下列头像
          </div>
          <div className={css.avatar} data-testid="anonymous-default">
            <AddressPicture
              url={s.defaultAvatar}
              width="calc(var(--dw) * 160)"
              height="calc(var(--dw) * 160)"
              fit="cover"
              radius="calc(var(--dw) * 80)"
            />
          </div>
          <div className={css.subhead}>不喜欢这个头像？</div>
          <div className={css.tip2}>自定义统一头像</div>
          <UploadTile s={s} />
        </div>
        <div className={css.bottom}>
          <QVLButton
            variant="primary"
            block
            round={false}
            borderRadius={8}
            testId="anonymous-submit"
            text="确定"
            disabled={!s._btnHasClick()}
            disabledColor="var(--c-pageDisabledGround)"
            disabledTextColor="var(--c-onAccent)"
            onClick={() => void s._sendCreateIntrestGroupMsg()}
          />
        </div>
      </div>
    </BasePage>
  );
}
// Fixes the name shown in React's developer tools, which would otherwise follow the function name
// and can be lost when the bundle is minified.
AnonymousSettingPage.displayName = 'AnonymousSettingPage';
