import { useViewState } from '../../../Common/State/useViewState';
import type { PageDeps } from '../../../Common/State/PageState';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';
import css from './ChangePhonePage.module.css';
import { _ChangePhonePageState, CHANGE_PHONE_TITLE, STEP_HEADS } from './ChangePhonePageState';
import { VerifyPhone } from './VerifyPhone';

/** "换绑手机号" in two steps; each step is a fresh verification screen that slides in from the right. */
export function ChangePhonePage({ phone, deps }: DirectPageArgs['changePhonePage'] & { deps?: PageDeps }) {
  const s = useViewState((context) => new _ChangePhonePageState({ ...context, ...deps, phone }));
  const head = STEP_HEADS[s._step];
  return (
    <div className={css.frame}>
      <div key={head} className={s._step === 2 ? css.slideIn : css.still}>
        <VerifyPhone
          title={CHANGE_PHONE_TITLE}
          head={head}
          onConfirm={s._step === 1 ? s.onConfirmOld : s.onConfirmNew}
          deps={deps}
        />
      </div>
    </div>
  );
}
