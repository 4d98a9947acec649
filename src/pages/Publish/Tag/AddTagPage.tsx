/*
 * Draws the tag search page from a state object that owns the text controller. Typing changes the
 * controller, whose listener makes the state update, and the page then redraws the clear button,
 * the creation row and the heading from the same text. Cancel and a tap on a topic row both go to
 * close(), which hands no value back.
 */
import { useViewState } from '../../../Common/State/useViewState';
import { ClearIcon, SearchIcon } from '../../../component/icons';
import { TopicPublishCell } from '../../../component/Publish/TopicPublishCell';
import { QVLField } from '../../../component/QVLField';
import hit from '../../../styles/hit.module.css';
import css from './AddTagPage.module.css';
import { _AddTagPageState, TOPIC_ROWS } from './AddTagPageState';

/**
 * The row numbers 0 to 9. The list has a fixed length and order, so an index is a stable React key
 * here.
 */
const ROWS = Array.from({ length: TOPIC_ROWS }, (_, i) => i);

export function AddTagPage() {
  const s = useViewState((context) => new _AddTagPageState(context));
  // The clear button follows s.showClear, which the state sets on a text change, while the
  // creation row reads s.text straight from the controller. Both compare with the empty string
  // without trimming, so a single space already counts as typed text and also switches the heading
  // to "相关主题".
  return (
    <div className={css.page} data-testid="add-tag-page">
      <div className={css.band}>
        <div className={css.search}>
          <div className={css.box}>
            <span className={css.searchIcon}>
              <SearchIcon size={20} color="var(--c-searchJoinedText)" />
            </span>
            <div className={css.field}>
              <QVLField
                testId="add-tag-field"
                placeholder="搜索话题名称"
                controller={s.controller}
                color="var(--c-white)"
              />
            </div>
            {s.showClear && (
              <button
                type="button"
                title="cancel"
                aria-label="cancel"
                data-testid="add-tag-clear"
                className={`${css.clear} ${hit.area}`}
                onClick={() => s.clear()}
              >
                <ClearIcon size={20} color="var(--c-iconGrey)" />
              </button>
            )}
          </div>
          <button type="button" className={`${css.cancel} ${hit.area}`} onClick={() => s.close()}>
            取消
          </button>
        </div>
      </div>
      {s.text !== '' && (
        <div className={css.create} data-testid="add-tag-create">
          <img className={css.tagIcon} src="assets/images/topic/publicTag.png" alt="" />
          <span className={css.typed}>{s.text}</span>
          <button type="button" className={`${css.createButton} ${hit.area}`}>
            创建该话题
          </button>
        </div>
      )}
      <div className={css.heading}>{s.heading}</div>
      <div className={css.list}>
        {ROWS.map((i) => (
          <TopicPublishCell key={i} onTap={() => s.close()} />
        ))}
      </div>
    </div>
  );
}
