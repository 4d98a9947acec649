import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLAppBarBottom } from '../../component/QVLAppBarBottom';
import { initScreenUtil, sp, w } from '../../utils/screen';
import { SexPageState } from './SexPageState';

const CHOICES = [
  { sex: 1 as const, image: 'assets/images/icon/zhangfu@2x.png', caption: '男♂', testId: 'sex-male' },
  { sex: 2 as const, image: 'assets/images/icon/qizi@2x.png', caption: '女♀', testId: 'sex-female' },
];

export function SexPage() {
  const s = useViewState((context) => new SexPageState(context));
  initScreenUtil();
  return (
    <div
      data-testid="sex-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}
    >
      <QVLAppBar backgroundColor={0xfffddf59} />
      <QVLAppBarBottom title="你性别是？" subtitle="选择你的性别" />
      <div
        style={{
          flex: 1,
          margin: w(32),
          background: '#fff',
          borderRadius: w(24),
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'flex-start',
          paddingTop: w(120),
        }}
      >
        {CHOICES.map((c) => (
          <button
            key={c.sex}
            type="button"
            data-testid={c.testId}
            onClick={() => void s._saveUserSex(c.sex)}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <img src={c.image} alt="" style={{ width: w(232), height: w(232) }} />
            <span style={{ marginTop: w(24), fontSize: sp(32), color: '#333' }}>{c.caption}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
