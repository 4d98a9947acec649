import { useViewState } from '../../Common/State/useViewState';
import { MultiNormalSelectChip } from '../../component/MultiNormalSelectChip';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLAppBarBottom } from '../../component/QVLAppBarBottom';
import { initScreenUtil, sp, w } from '../../utils/screen';
import { LabelPageState } from './LabelPageState';

export function LabelPage() {
  const s = useViewState((context) => new LabelPageState(context));
  initScreenUtil();
  const male = s.isMale;
  return (
    <div
      data-testid="label-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}
    >
      <QVLAppBar
        backgroundColor={0xfffddf59}
        actions={[
          <button
            key="next"
            type="button"
            data-testid="label-next"
            onClick={() => void s.login()}
            style={{ border: 'none', background: 'none', color: '#000', fontSize: sp(30), cursor: 'pointer' }}
          >
            下一步
          </button>,
        ]}
      />
      <QVLAppBarBottom title="我是谁？" subtitle="猜猜你在家人眼里的定位吧?" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(16)}px ${w(32)}px` }}>
        {/* Each set keeps its own selection; the shown set follows the gender read. */}
        <MultiNormalSelectChip
          key={male ? 'male' : 'female'}
          testId="identity-chips"
          entities={male ? s.manList : s.womanList}
          selected={male ? s.manSelected : s.womanSelected}
          onChanged={() => s.setState()}
        />
        <div style={{ height: w(40) }} />
        <MultiNormalSelectChip
          testId="interest-chips"
          entities={s.hobbyList}
          selected={s.hobbySelected}
          onChanged={() => s.setState()}
        />
      </div>
    </div>
  );
}
