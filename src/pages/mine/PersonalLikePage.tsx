/*
 * Shows the members who liked a given member, one tappable row each. The page asks its state
 * object for the loading flag and the rows, and picks a spinner, an empty picture or the list from
 * them. Each row turns the birthday and the stored codes into tags through the shared profile
 * rules, and drops a tag whose text comes back empty. Taps, pulls and scrolls go back to the
 * state, which navigates or loads.
 */
import type { ReactNode } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { ActivityIndicator } from '../../Common/Widget/ActivityIndicator';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../component/QVLAppBar';
import type { SecretUserData } from '../../models/secretUserData';
import { alimageUrl } from '../../utils/extensions';
import { genderMark, Tag } from './HeaderWidgetCell';
import { ageOf, LIKE_BLOOD_TYPES, nameOf, STAR_SIGNS } from './myHomeRules';
import { LIKES_EMPTY_TEXT, LIKES_TITLE, type PersonalLikeDeps, PersonalLikePageState } from './PersonalLikePageState';
import css from './PersonalLikePage.module.css';
import { SecretTalkUserListPageType } from '../../utils/SecretTalkUserListPageType';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

/**
 * Passed on from here so that a caller can import the page and its list type from one module, as
 * the page's test does.
 */
export { SecretTalkUserListPageType };

export type PersonalLikePageProps = DirectPageArgs['personalLikePage'] & { deps?: PersonalLikeDeps };

export interface SetretTalkCellProps {
  row: SecretUserData;
  /** A tap on the row outside its button. */
  onTap: () => void;
  /** At the right end, by the list's kind. */
  button?: ReactNode;
}

/** One member of a like or view list: avatar, nickname, and the gender-and-age, sign and blood tags. */
export function SetretTalkCellWidget({ row, onTap, button }: SetretTalkCellProps) {
  // Empty text for a missing or invalid birthday. The gender mark sits inside the age tag, so
  // without an age the gender is not shown either.
  const age = ageOf(row.birthday);
  // Code 3 gives 金牛座; null or 12 gives empty text, and the tag is left out.
  const star = nameOf(STAR_SIGNS, row.constellation);
  const blood = nameOf(LIKE_BLOOD_TYPES, row.bloodType);
  // The optional button is a sibling of the tappable area, not a child: HTML does not allow a
  // button within a button, and a tap on it would also bubble up to `onTap`. A gender other than 1
  // or 2 gets the mark for 0.
  return (
    <div className={css.row}>
      <button type="button" className={css.rowTap} onClick={onTap} data-testid="like-row">
        <img className={css.avatar} src={alimageUrl(row.icon, 80)} alt="" />
        <span className={css.text}>
          <span className={css.name}>{row.name ?? ''}</span>
          <span className={css.tags}>
            {age !== '' && (
              <Tag color="var(--c-profileTagFemale)">
                {row.gender === 1 || row.gender === 2 ? genderMark(row.gender) : genderMark(0)}
                {age}
              </Tag>
            )}
            {star !== '' && <Tag color="var(--c-profileTagStar)">{star}</Tag>}
            {blood !== '' && <Tag color="var(--c-profileTagBlood)">{blood}</Tag>}
          </span>
        </span>
      </button>
      {button}
    </div>
  );
}

/** "收到的喜欢": the members who liked a member; a row opens that member's profile. */
export function PersonalLikePage({ userId, deps }: PersonalLikePageProps) {
  // The member id is given to the state at construction, and the state sends it with each page
  // request.
  const s = useViewState((context) => new PersonalLikePageState(userId, { ...context, ...deps }));
  const rows = s.pager.items;
  // Loading is tested before emptiness, since there are no rows before the first reply and the
  // empty text would show too early. A failed first load ends the loading phase, so it lands on
  // the empty picture.
  return (
    <div className={css.page} data-testid="personal-like-page">
      <QVLAppBar title={LIKES_TITLE} />
      {s.isLoading ? (
        <div className={css.center}>
          <ActivityIndicator size={24} />
        </div>
      ) : rows.length === 0 ? (
        <div className={css.center}>
          <img src="assets/images/icon/nodata.png" alt="" className={css.nodata} />
          <span className={css.emptyText}>{LIKES_EMPTY_TEXT}</span>
        </div>
      ) : (
        <RefreshList
          testId="like-list"
          className={css.list}
          controller={s.refreshController}
          data={rows}
          header={refreshHeader()}
          footer={refreshFooter()}
          itemContent={(_i, row) => <SetretTalkCellWidget row={row} onTap={() => s.open(row)} />}
          onRefresh={() => void s.onRefresh()}
          onLoading={() => void s.onLoading()}
        />
      )}
    </div>
  );
}
