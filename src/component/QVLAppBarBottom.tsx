import css from './QVLAppBarBottom.module.css';

export interface QVLAppBarBottomProps {
  title?: string;
  subtitle?: string;
}

/** The yellow heading block that onboarding pages place under the app bar. */
export function QVLAppBarBottom({ title = '', subtitle = '' }: QVLAppBarBottomProps) {
  return (
    <div className={css.bottom}>
      <div data-kit="heading-block" className={css.heading}>
        <span className={css.title}>{title}</span>
        <span className={css.subtitle}>{subtitle}</span>
      </div>
    </div>
  );
}
