/*
 * Shows the member's groups as a centred carousel and the focused group's days as rows beneath it.
 * Both a card tap and a scroll that comes to rest pass an index to the state, which ignores a
 * repeated index and otherwise requests that group's days. When the reply arrives the state
 * changes and the rows are drawn anew. Taps inside the carousel and rows are kept from the
 * surrounding grey area, whose own tap closes the page with true.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { useViewState } from '../../../Common/State/useViewState';
import { closeOpenSwipeRow, SwipeActionRow } from '../../../Common/Widget/SwipeActionRow';
import { TapBoundary } from '../../../Common/Widget/TapBoundary';
import { FallbackImage } from '../../../component/FallbackImage';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLButton } from '../../../component/QVLButton';
import { settings } from '../../../config/settings';
import { anniversaryDateText } from '../Anniversary/RelatedAnniversaryPageState';
import { BackArrow } from '../BackArrow';
import pickerCss from '../SelectGroupPage.module.css';
import css from './PreheatingPage.module.css';
import { _PreheatingPageWidgetState } from './PreheatingPageState';

export function PreheatingPage() {
  const s = useViewState((context) => new _PreheatingPageWidgetState(context));
  // Centring with containScroll off lets the first and last cards reach the middle too. Each card
  // then keeps its own snap point, so a snap index can serve directly as an index into the groups.
  // Trimmed snaps at the ends would break that match.
  const [ref, api] = useEmblaCarousel({ align: 'center', containScroll: false });
  useEffect(() => {
    // The carousel has no api until its element is mounted; the effect runs again once it is
    // there.
    if (!api) return;
    // a scroll that comes to rest reports the card it snapped to
    const settled = () => s._onItemFocus(api.selectedScrollSnap());
    // Listening for settle rather than for each selection change means cards merely passed during
    // a scroll request no days.
    api.on('settle', settled);
    // Removal needs the same function object that was registered, and without it an old listener
    // would go on reporting to its state.
    return () => {
      api.off('settle', settled);
    };
  }, [api, s]);
  // The tap reports its card at once instead of waiting for the scroll to end. Tapping card 1 sets
  // the focus to 1 and sends one request; when the scroll settles on snap 1, the state sees the
  // same index and sends nothing.
  const tapCard = (index: number) => {
    // Before the carousel is ready the scroll is skipped, but the line below still loads the days.
    api?.scrollTo(index);
    s._onItemFocus(index);
  };
  // Keep the carousel and rows inside TapBoundary: outside it, choosing a card would also count as
  // a tap on the grey area and close the page. Cards and days without an id fall back to a key
  // made from their position, such as i0. A group whose icon is null or blank gets the default
  // icon, which also stands in when its own image fails to load.
  return (
    <div className={pickerCss.page} data-testid="preheating-page">
      <QVLAppBar title="关联纪念日" leading={<BackArrow onTap={() => s.close()} />} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the grey area is a pointer shortcut; the back arrow is the keyboard's way out */}
      <div className={pickerCss.body} data-testid="preheating-body" onClick={() => s.closeWithTrue()}>
        <TapBoundary>
          <div className={css.carousel} ref={ref}>
            <div className={css.track}>
              {s.groups.map((g, i) => (
                <div key={g.familyId ?? `i${i}`} className={css.slot}>
                  <button
                    type="button"
                    className={css.card}
                    data-testid={`preheating-card-${i}`}
                    onClick={() => tapCard(i)}
                  >
                    <span className={css.name}>{g.familyName ?? ''}</span>
                    <FallbackImage
                      className={css.icon}
                      src={g.familyIcon || settings.defaultGroupIcon}
                      fallback={settings.defaultGroupIcon}
                      alt=""
                    />
                  </button>
                </div>
              ))}
            </div>
          </div>
          <div className={css.rows}>
            {s.days.map((d, i) => (
              <SwipeActionRow
                key={d.preheatDateId ?? `i${i}`}
                testId={`preheating-day-${i}`}
                actions={
                  <button
                    type="button"
                    className={css.delete}
                    aria-label="删除"
                    data-testid={`preheating-delete-${i}`}
                    onClick={() => closeOpenSwipeRow()}
                  >
                    <img src="assets/images/InterestGroup/chatShanchu.png" alt="" />
                  </button>
                }
              >
                <div className={css.row}>
                  <span className={css.label}>{d.label ?? ''}</span>
                  <span className={css.date}>{anniversaryDateText(d.datetime)}</span>
                </div>
              </SwipeActionRow>
            ))}
          </div>
        </TapBoundary>
      </div>
      <div className={pickerCss.bottom}>
        <QVLButton
          testId="preheating-add"
          text="添加"
          block
          round
          height="calc(var(--dw) * 74)"
          color="var(--c-brandYellow)"
          textColor="var(--c-onAccentText)"
          onClick={() => s.close()}
        />
      </div>
    </div>
  );
}
