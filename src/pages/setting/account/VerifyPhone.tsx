import { useEffect } from 'react';
import { useViewState } from '../../../Common/State/useViewState';
import type { PageDeps } from '../../../Common/State/PageState';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLButton } from '../../../component/QVLButton';
import { QVLField } from '../../../component/QVLField';
import { clearFocus } from '../../../utils/general';
import { digitsOnly } from '../../auth/authKit';
import css from './account.module.css';
import { _VerifyPhoneState, type VerifyPhoneProps } from './VerifyPhoneState';

const phoneFilters = [digitsOnly];

/** A phone number, its SMS code and "确定"; the pair goes to the owner's `onConfirm`. */
export function VerifyPhone(props: VerifyPhoneProps & { deps?: PageDeps }) {
  const s = useViewState((context) => new _VerifyPhoneState(props, { ...context, ...props.deps }));
  const { onConfirm } = props;
  useEffect(() => {
    s.onConfirm = onConfirm;
  }, [s, onConfirm]);
  return (
    <div data-testid="verify-phone" className={css.page}>
      <QVLAppBar title={props.title ?? ''} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard */}
      <div className={css.body} onClick={(e) => e.target === e.currentTarget && clearFocus()} role="presentation">
        <div data-testid="verify-head" className={css.head}>
          {props.head ?? ''}
        </div>
        <div className={css.fieldBox}>
          <QVLField
            testId="verify-phone-field"
            controller={s._phoneController}
            label="+86"
            placeholder="请输入手机号"
            type="text"
            keyboardType="number"
            inputFormatters={phoneFilters}
            maxLength={11}
            clearable
            textInputAction="next"
            onChange={() => s.onEdited()}
            right={
              <button
                type="button"
                data-testid="verify-send"
                className={css.sendLink}
                onClick={() => void s._smsCode({ phone: s._phoneController.text })}
              >
                {s._countdownText}
              </button>
            }
          />
        </div>
        <div className={css.fieldBox}>
          <QVLField
            testId="verify-code-field"
            controller={s._codeController}
            placeholder="输入验证码"
            type="text"
            maxLength={24}
            clearable
            textInputAction="done"
            onChange={() => s.onEdited()}
            onSubmitted={() => {
              clearFocus();
              s.confirm();
            }}
          />
        </div>
      </div>
      <div className={css.bottom}>
        <QVLButton
          testId="verify-confirm"
          block
          text="确定"
          height="calc(var(--dw) * 88)"
          disabled={!s._canConfirm}
          color="var(--c-reportChosen)"
          textColor="var(--c-onAccentText)"
          disabledColor="var(--c-reportDisabled)"
          disabledTextColor="var(--c-onAccent)"
          onClick={() => {
            clearFocus();
            s.confirm();
          }}
        />
      </div>
    </div>
  );
}
