import css from './ErrorPage.module.css';

/** The page of the route "/error": a fixed notice that a route is undefined. */
export function ErrorPage(_props: { title?: string }) {
  return (
    <div className={css.page}>
      <header className={css.bar}>Error</header>
      <div className={css.scroller}>
        <div className={css.centre}>
          <svg width={66} height={66} viewBox="0 0 24 24" aria-label="error" role="img">
            <circle cx="12" cy="12" r="10" className={css.sign} />
            <rect x="11" y="6" width="2" height="8" rx="1" className={css.mark} />
            <circle cx="12" cy="17" r="1.25" className={css.mark} />
          </svg>
          <p className={css.text}>错误：未定义的路由</p>
        </div>
      </div>
    </div>
  );
}
