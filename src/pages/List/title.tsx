import css from './title.module.css';

/** The section heading of list and picker pages; an absent heading still takes its 16 pixels. */
export function title(text: string | null | undefined) {
  return (
    <div className={css.title} data-testid="section-title">
      {text ? <span className={css.text}>{text}</span> : <div className={css.empty} />}
    </div>
  );
}
