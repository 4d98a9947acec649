/*
 * Draws one member as a tappable row with a divider below it; it keeps no state, so picture, crown
 * and name all follow from the row passed in, and a tap goes straight back to the caller.
 */
import { InkWell } from '../../component/InkWell';
import type { GroupSettingHome } from '../../models/groupSettingHome';
import { alimageUrl } from '../../utils/extensions';
import css from './MemberLine.module.css';

const IMG = 'assets/images/InterestGroup/';

/** One member of a member list: avatar with the owner's or manager's crown, name, divider. */
export function MemberLine({
  row,
  testPrefix,
  fallbackAvatar,
  onTap,
}: {
  row: GroupSettingHome;
  /** Prefix of the row's, badge's and name's test ids. */
  testPrefix: string;
  /**
   * Shown as given, without going through alimageUrl, when the row's icon is null or empty.
   */
  fallbackAvatar: string;
  onTap: () => void;
}) {
  // Any role other than 1 or 2, null included, gives null, and the badge image is then left out: a
  // row with role 3 shows the bare avatar.
  const badge = row.groupRole === 1 ? 'crown@2x.png' : row.groupRole === 2 ? 'crown_silver@2x.png' : null;
  return (
    <>
      <InkWell className={css.row} testId={`${testPrefix}-row`} onTap={onTap}>
        <span className={css.avatarBox}>
          <img
            className={css.avatar}
            src={row.memberIconInGroup ? alimageUrl(row.memberIconInGroup, 80) : fallbackAvatar}
            alt=""
          />
          {badge && <img className={css.badge} src={`${IMG}${badge}`} alt="" data-testid={`${testPrefix}-badge`} />}
        </span>
        <span className={css.name} data-testid={`${testPrefix}-name`}>
          {row.memberNameInGroup ?? ''}
        </span>
      </InkWell>
      <div className={css.divider} />
    </>
  );
}
