/*
 * Draws the voting record of one option: its picture and title on top with the vote count and
 * rank, and below them the people who chose it. The option comes from the props and can be drawn
 * at once, while the figures and rows come from the page state as replies arrive. Pulling down or
 * reaching the end of the list calls back into that state, which owns the pager, and a tap on a
 * row passes the voter's uid to goToMyHome.
 */
import { BasePage } from '../../../Common/Base/BasePage';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../../Common/Widget/refreshParts';
import { FallbackImage } from '../../../component/FallbackImage';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { qvlICON } from '../../../models/listForComplexResponse';
import { alimageUrl } from '../../../utils/extensions';
import { previewPhoto } from '../../../routes/previewPhoto';
import { w } from '../../../utils/screen';
import type { RecordList } from '../../../models/votingDetailsResponse';
import { type VotingSelectDetailsPageProps, VotingSelectDetailsPageState } from './VotingSelectDetailsPageState';
import css from './VotingSelectDetailsPage.module.css';
import { previewCut } from '../../../platform/im/imBodyText';

/** "投票记录" of one option of a vote or PK topic. */
export function VotingSelectDetailsPage(props: VotingSelectDetailsPageProps) {
  // Everything that changes is read from this state: `detail` for the figures, `pager.items` for
  // the rows. Count and rank stay blank until a reply is in, but a real count of 0 is printed,
  // because `??` replaces only null and undefined.
  const s = useViewState((context) => new VotingSelectDetailsPageState(props, context));
  // An option without a picture carries the empty string, not null, so the comparison below is
  // enough to leave out the button. The header shows a version sized for the screen, while the
  // preview receives the address as it stands.
  const img = props.select.img;
  return (
    <div className={css.page} data-testid="vote-records-page">
      <BasePage
        load={s.pageLoad}
        appBar={<QVLAppBar elevation={0} title={<span className={css.title}>投票记录</span>} />}
        backgroundColor="var(--c-voteRecordsBack)"
      >
        <div className={css.body}>
          <div className={css.head}>
            <div className={css.option}>
              {img !== '' && (
                <button
                  type="button"
                  className={css.pictureButton}
                  onClick={() => void previewPhoto([img], 0, { isNetImage: true })}
                >
                  <img src={alimageUrl(img, Math.round(w(160)))} alt="" className={css.picture} />
                </button>
              )}
              <span className={css.optionTitle}>{props.select.title ?? ''}</span>
            </div>
            <div className={css.figures}>
              <span className={css.figure}>
                <img src="assets/images/icon/piaoshu.png" alt="" />
                票数：{s.detail?.count ?? ''}
              </span>
              <span className={css.figure}>
                <img src="assets/images/icon/paiming.png" alt="" />
                排名：{s.detail?.rank ?? ''}
              </span>
            </div>
          </div>
          <RefreshList<RecordList>
            testId="vote-records"
            className={css.list}
            controller={s.refreshController}
            data={s.pager.items}
            header={refreshHeader()}
            footer={refreshFooter()}
            itemContent={(_i, row) => (
              <button type="button" className={css.row} onClick={() => s.goToMyHome(row.uid)} data-testid="vote-record">
                <FallbackImage
                  src={alimageUrl(row.icon ?? '', Math.round(w(160)))}
                  fallback={alimageUrl(qvlICON, Math.round(w(160)))}
                  alt=""
                  className={css.avatar}
                />
                <span className={css.name}>{previewCut(row.nickname ?? '')}</span>
                <span className={css.time}>{row.ct ?? ''}</span>
              </button>
            )}
            onRefresh={() => void s.onRefresh()}
            onLoading={() => void s.onLoading()}
          />
        </div>
      </BasePage>
    </div>
  );
}
