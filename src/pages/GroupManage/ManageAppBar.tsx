import type { ReactNode } from 'react';
import { Button } from '../../Common/Widget/Button';
import { SizeAppBar } from '../../Common/Widget/SizeAppBar';
import { BackArrowIcon } from '../../component/icons';
import css from './ManageAppBar.module.css';

/** The 44-high white bar of the management pages: back arrow, centred title, an optional text button. */
export function ManageAppBar({
  title,
  titleTestId,
  onBack,
  action,
}: {
  title: string;
  titleTestId?: string;
  onBack: () => void;
  action?: ReactNode;
}) {
  return (
    <SizeAppBar
      preferredSize={{ height: 44 }}
      backgroundColor="var(--c-pageWhite)"
      leading={
        <Button testId="manage-back" label="返回" className={css.back} onPressed={onBack}>
          <BackArrowIcon size={24} color="var(--c-pageText)" />
        </Button>
      }
      title={
        <span data-testid={titleTestId ?? 'manage-title'} className={css.title}>
          {title}
        </span>
      }
      actions={action ? [action] : null}
    />
  );
}

/** A plain text button at the right of the bar. */
export function ManageBarAction({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    // the button's own look sets no padding a class could give; the prop keeps the text off the screen's edge
    <Button testId={testId} label={text} className={css.action} padding="0 calc(var(--dw) * 24)" onPressed={onTap}>
      {text}
    </Button>
  );
}
