/*
 * Turns the answer of a nickname check into an icon with a line of text, where null or undefined
 * means that no answer is there yet.
 */
import css from './NickUsable.module.css';

/**
 * `currentColor` and `1em` tie the icon to the text colour and font size around it. It is hidden
 * from screen readers because the text beside it carries the meaning.
 */
function ErrorOutlineIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={9} fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="M12 7v6M12 16v1.5" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function CheckCircleOutlineIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={9} fill="none" stroke="currentColor" strokeWidth={2} />
      <path
        d="M8 12.5l2.6 2.6L16.5 9"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Whether a script nickname is free: red when taken, grey when free, nothing before an answer. */
export function NickUsable({ taken, testId }: { taken: boolean | null | undefined; testId?: string }) {
  // The loose comparison also catches undefined. Testing `!taken` here would hide the line for a
  // free nickname too.
  if (taken == null) return null;
  return (
    <span data-testid={testId} data-taken={taken} className={taken ? css.taken : css.free}>
      {taken ? <ErrorOutlineIcon /> : <CheckCircleOutlineIcon />}
      <span>{taken ? '该昵称已被占用' : '该昵称可用'}</span>
    </span>
  );
}
