import css from './HuyaBarrage.module.css';

/** The notice pictures of the barrage. */
export const HuyaBarrage = {
  /** One notice as an orange pill at the start of its row. */
  normal(text: string) {
    return (
      <div data-testid="barrage-pill" className={css.barragePill}>
        <div className={css.huyaBarrage}>{text}</div>
      </div>
    );
  },
};
