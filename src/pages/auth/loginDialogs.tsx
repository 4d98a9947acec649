// The sign-in page's dialogs: the disclaimer of a first start and the forgotten-password notice.
import { useKitNavigator } from '../../routes/AppNavigatorView';
import { QVLNDialog } from '../../component/QVLNDialog';
import { showDialog } from '../../component/showDialog';
import { openHtml, TextLink } from './AuthViews';
import { FORGET_PASSWORD_TEXT, type LoginPageDialogs } from './LoginPageState';
import css from './loginDialogs.module.css';

/**
 * Both methods take the navigator from their caller, so the dialog opens on that navigator's
 * stack. Neither waits for the dialog to close; results come back through the callbacks.
 */
export const loginDialogs: LoginPageDialogs = {
  // The barrier's own dismissal is switched off and a full-area element behind the dialog does the
  // closing. The first space in the message becomes a line break, because replace with a string
  // pattern changes one match.
  showForgetPassword(onConfirm, navigator) {
    // a tap outside closes it, the back key does not: the dialog refuses back, so the outside tap pops it itself
    void showDialog(
      () => (
        <>
          {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a barrier; the dialog's own buttons take the keys */}
          <div data-testid="forget-password-outside" onClick={() => navigator.pop()} className={css.outside} />
          <QVLNDialog
            message={FORGET_PASSWORD_TEXT.replace(' ', '\n')}
            textAlign="center"
            titleAlign="center"
            confirmButtonText="确定"
            cancelButtonText="取消"
            closeOnBack={false}
            onConfirm={onConfirm}
            testId="forget-password-dialog"
          />
        </>
      ),
      { barrierDismissible: false, navigator },
    );
  },
  // Outside taps and the back key are both disabled, so the user has to choose: agreeing runs
  // onAgree and refusing runs onRefuse.
  showDisclaimer(onAgree, onRefuse, navigator) {
    void QVLNDialog.show(
      {
        child: <Disclaimer />,
        label: '免责声明',
        confirmButtonText: '同意',
        cancelButtonText: '拒绝',
        closeOnBack: false,
        onConfirm: onAgree,
        onCancel: onRefuse,
        testId: 'disclaimer-dialog',
      },
      { barrierDismissible: false, navigator },
    );
  },
};

/**
 * The key selects the document to open and also forms the test id, for example
 * disclaimer-fuwuxieyi.
 */
function DocLink({ text, htmlKey }: { text: string; htmlKey: 'fuwuxieyi' | 'yinsizhengce' }) {
  const nav = useKitNavigator();
  return (
    <TextLink
      text={text}
      testId={`disclaimer-${htmlKey}`}
      onTap={() => openHtml(nav, htmlKey)}
      className={css.docLink}
    />
  );
}

/**
 * The word between the links sits in braces because JSX drops whitespace next to line breaks,
 * which would remove its spaces.
 */
function Disclaimer() {
  return (
    <div className={css.disclaimer}>
      <div className={css.disclaimerTitle}>免责声明</div>
      <p className={css.disclaimerFirst}>欢迎来到青芽岛!</p>
      <p>
        1为更好的提供浏览推荐、发布信息、购买商品、交流沟通、注册认证等相关服务，我们会根据您使用服务的具体功能需要，收集必要的用户信息（可能涉及账户、交易、设备等相关信息）；
      </p>
      <p>2未经您同意，我们不会从第三方获取、共享或对外提供您的信息；</p>
      <p>3您可以访问，更正、删除您的个人信息，我们也将提供注销、投诉方式；</p>
      <p>
        您可以阅读完整版
        <DocLink text="服务条款" htmlKey="fuwuxieyi" />
        {' 和 '}
        <DocLink text="隐私协议" htmlKey="yinsizhengce" />
      </p>
    </div>
  );
}
