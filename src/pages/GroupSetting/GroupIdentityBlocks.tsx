/*
 * Draws the part of the group settings page that shows how the member appears in a camp, script or
 * anonymous group. The three blocks hold no state of their own: they read the page state `s`
 * handed to them and send taps back to its `open…` methods. Two of them give their settings row a
 * link only for leading roles, while camp cards and the script nickname can be tapped whatever the
 * role. Absent names and pictures are replaced by defaults, so a block can be drawn while
 * `commonInfo` is still null.
 */
import { useId } from 'react';
import { AddressPicture } from '../../component/AddressPicture';
import { InkWell } from '../../component/InkWell';
import { QVLAvatar } from '../../component/QVLAvatar';
import { QVLCard } from '../../component/QVLCard';
import { QVLCell } from '../../component/QVLCell';
import { QVLCellGroup } from '../../component/QVLCellGroup';
import { w } from '../../utils/screen';
import { qvn_ICON } from '../../models/findMyGroupModel';
import css from './IntrestGroupDetailsSettingPage.module.css';
import {
  campAvatars,
  campCardLayout,
  DEFAULT_ANONYMOUS_AVATAR,
  type IntrestGroupDetailsSettingPageState,
} from './IntrestGroupDetailsSettingPageState';

const OWN_CAMP_BORDER = 'var(--c-iconBacYellow)';

/**
 * Roles 1 and 2 may open the settings behind a row; any other value, null included, gets the same
 * row without link or tap.
 */
function leads(s: IntrestGroupDetailsSettingPageState): boolean {
  return s.role === 1 || s.role === 2;
}

/** Camp groups: the row "阵营" and one card per camp, the member's own camp bordered. */
export function CampBlock({ s }: { s: IntrestGroupDetailsSettingPageState }) {
  // Card width and gap depend on how many camps there are, so they are computed once here and
  // shared by the whole row.
  const layout = campCardLayout(s.campList.length);
  // The row's `isLink` and `onClick` hang on the same check, so an arrow never appears without a
  // tap behind it. A camp without an id takes its position as key, for example `c0`, and a missing
  // member total reads "0人". `data-own` repeats for tests what the border shows.
  return (
    <div data-testid="camp-block" className={css.white}>
      <QVLCell
        testId="camp-row"
        title="阵营"
        isLink={leads(s)}
        onClick={leads(s) ? () => void s.openCampSetting() : undefined}
      />
      <div className={css.campRow}>
        {s.campList.map((camp, i) => (
          <div
            key={camp.campId ?? `c${i}`}
            data-testid="camp-card"
            data-own={s.isOwnCamp(camp) ? '1' : '0'}
            className={css.campSlot}
            style={{ width: w(layout.width), marginRight: w(layout.gap) }}
          >
            <QVLCard
              width="100%"
              margin={0}
              padding="calc(var(--dw) * 20)"
              crossAxisAlignment="start"
              border={s.isOwnCamp(camp) ? { color: OWN_CAMP_BORDER, width: 'calc(var(--dw) * 2)' } : undefined}
              onTap={() => void s.openCampUser(camp)}
            >
              <span className={css.campTitle}>{camp.campTitle ?? ''}</span>
              <div className={css.campMembers}>
                <QVLAvatar list={campAvatars(camp)} size="calc(var(--dw) * 40)" />
                <span className={css.campCount}>{`${camp.campPeopleTotal ?? 0}人`}</span>
              </div>
            </QVLCard>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Script groups: the script's name and the member's nickname and avatar in it. */
export function RandomIdentityBlock({ s }: { s: IntrestGroupDetailsSettingPageState }) {
  const info = s.commonInfo;
  const name = info?.userNameForGroup;
  const icon = info?.userIconForGroup;
  // An empty nickname or icon counts as missing, just like null: the name gives way to the
  // placeholder and the icon to `qvn_ICON`. A plain `??` would let the empty text through and
  // leave the name blank. The cell sits in an array because the group takes its children as a
  // list, hence the `key`.
  return (
    <QVLCellGroup testId="script-block">
      {[
        <QVLCell
          key="script"
          title="匿名设置"
          value={info?.playName ?? ''}
          customLabel={
            <div className={css.identity}>
              <span className={css.caption}>我在群内的昵称和头像：</span>
              <div className={css.identityRow}>
                <div className={css.identityAvatar}>
                  <AddressPicture
                    url={icon != null && icon !== '' ? icon : qvn_ICON}
                    width="calc(var(--dw) * 80)"
                    fit="cover"
                  />
                </div>
                <InkWell testId="script-nick" className={css.nameCell} onTap={() => void s.openScriptNick()}>
                  {name != null && name !== '' ? (
                    <span className={css.name}>{name}</span>
                  ) : (
                    <span className={css.namePlaceholder}>随机一个试试</span>
                  )}
                  <img className={css.refresh} src="assets/images/icon/refresh.png" alt="" />
                </InkWell>
              </div>
            </div>
          }
        />,
      ]}
    </QVLCellGroup>
  );
}

/** Anonymous groups: the uniform avatar and the member's name blurred beyond reading. */
export function AnonymousBlock({ s }: { s: IntrestGroupDetailsSettingPageState }) {
  // The filter is found through `url(#…)`, so its id must be unique in the document; `useId` gives
  // each mounted block its own. The colons React may put into such an id are removed to keep the
  // reference plain: `:r1:` becomes `anon-blur-r1`.
  const filterId = `anon-blur-${useId().replace(/:/g, '')}`;
  const info = s.commonInfo;
  const avatar = info?.anonymousAvatar;
  // Undefined for ordinary members, which leaves the row without a tap handler.
  const open = leads(s) ? () => void s.openAnonymousSetting() : undefined;
  // The deviation "4 2" smears the name twice as far across as down. Only a null name becomes "匿名"
  // here; an empty one stays empty, unlike the avatar address, where empty also falls back to the
  // default.
  return (
    <QVLCellGroup testId="anonymous-block">
      {[
        <QVLCell
          key="anonymous"
          testId="anonymous-row"
          title="匿名设置"
          value="隐藏昵称和头像"
          isLink={leads(s)}
          onClick={open}
          customLabel={
            <div className={css.identity}>
              <span className={css.caption}>我在群内的昵称和头像：</span>
              <div className={css.identityRow}>
                <div className={css.identityAvatar}>
                  <AddressPicture
                    url={avatar != null && avatar !== '' ? avatar : DEFAULT_ANONYMOUS_AVATAR}
                    width="calc(var(--dw) * 80)"
                    fit="cover"
                  />
                </div>
                <div className={css.nameCell}>
                  {/* one blur radius across and another down: CSS blur() has only one */}
                  <svg className={css.filterDefs} aria-hidden="true">
                    <filter id={filterId}>
                      <feGaussianBlur stdDeviation="4 2" />
                    </filter>
                  </svg>
                  <span data-testid="anonymous-name" className={css.name} style={{ filter: `url(#${filterId})` }}>
                    {info?.userNameForGroup ?? '匿名'}
                  </span>
                  <div className={css.veil} />
                </div>
              </div>
            </div>
          }
        />,
      ]}
    </QVLCellGroup>
  );
}
