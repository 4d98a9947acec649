/*
 * Draws the guide's two screens: an entry page with picture buttons and a topic page with a column
 * of pictures. A button hands its topic number to the entry state, which opens the topic route
 * with that number as argument. The topic page's state turns the argument into a list of picture
 * paths, and the page only maps them to images. Both share the app bar and the rule that a tap on
 * the body drops the input focus.
 */
import { useViewState } from '../../../Common/State/useViewState';
import { QVLAppBar } from '../../../component/QVLAppBar';
import css from './IntrestGroupShowPage.module.css';
import {
  dropFocus,
  GUIDE_TITLE,
  type GuideTopic,
  IntrestGroupShowInfoPageState,
  IntrestGroupShowPageState,
} from './IntrestGroupShowPageState';

function appBar() {
  return <QVLAppBar elevation={0} title={GUIDE_TITLE} />;
}

/**
 * The `type` of an entry serves as React key, as test id suffix and as the topic to open. An entry
 * without `gap` gets no spacer above its button.
 */
const BUTTONS: readonly { type: GuideTopic; picture: string; gap?: string }[] = [
  { type: 1, picture: 'assets/images/guide/btn_what@2x.png' },
  { type: 2, picture: 'assets/images/guide/btn_found@2x.png', gap: css.gapFound },
  { type: 3, picture: 'assets/images/guide/btn_join@2x.png', gap: css.gapJoin },
];

/** The guide's entry page. */
export function IntrestGroupShowPage() {
  const s = useViewState((context) => new IntrestGroupShowPageState(context));
  return (
    <div className={`${css.page} ${css.entry}`} data-testid="guide-page">
      {appBar()}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the buttons only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: nothing to activate by key */}
      <div className={css.body} onClick={dropFocus}>
        <img className={css.ground} src="assets/images/guide/guide_bg@2x.png" alt="" />
        <div className={css.panel}>
          {BUTTONS.map((b) => (
            <div key={b.type}>
              {b.gap ? <div className={b.gap} /> : null}
              <button
                type="button"
                className={css.button}
                data-testid={`guide-topic-${b.type}`}
                onClick={(e) => {
                  // Keeps the click from bubbling to the body, whose handler would call
                  // `dropFocus` as well.
                  e.stopPropagation();
                  s.openTopic(b.type);
                }}
              >
                <img src={b.picture} alt="" />
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
IntrestGroupShowPage.displayName = 'IntrestGroupShowPage';

/** One topic of the guide, its pictures at full width. */
export function IntrestGroupShowInfoPage(props: { params?: { type?: unknown }; type?: number }) {
  // The state looks at `params.type` first, then `type`, then 1. With `{ type: '3' }` in `params`
  // the text becomes 3 and the four "join" pictures are drawn, whatever `type` says.
  const s = useViewState((context) => new IntrestGroupShowInfoPageState(props, context));
  return (
    <div className={css.page} data-testid="guide-info-page">
      {appBar()}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the pictures only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: nothing to activate by key */}
      <div className={css.body} onClick={dropFocus}>
        {s.pictures.map((p) => (
          <img key={p} className={css.picture} src={p} alt="" data-testid="guide-picture" />
        ))}
      </div>
    </div>
  );
}
IntrestGroupShowInfoPage.displayName = 'IntrestGroupShowInfoPage';
