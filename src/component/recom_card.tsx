import { FallbackImage } from './FallbackImage';
import { PLACEHOLDER_IMAGE } from '../Common/Widget/NetWorkImage';
import { sp, w } from '../utils/screen';
import { TipIcon } from './cardParts';
import { QVLCard } from './QVLCard';

export interface RecomCardProps {
  onTap?: () => void;
  onTip?: () => void;
  images: readonly string[];
}

/** The "你可能喜欢" card: a picture grid and fixed texts. */
export function RecomCard(p: RecomCardProps) {
  return (
    <QVLCard onTap={p.onTap} width={w(400)} boxShadow={[]} crossAxisAlignment="stretch" testId="recom-card">
      <QVLCard boxShadow={[]} borderRadius={0} crossAxisAlignment="stretch">
        <div style={{ position: 'relative', height: w(76) }}>
          <span style={{ position: 'absolute', left: w(16), top: w(16), fontSize: sp(28), fontWeight: 600 }}>
            你可能喜欢
          </span>
          <TipIcon onTip={p.onTip} />
        </div>
      </QVLCard>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: w(16),
          padding: `0 ${w(16)}px`,
          justifyItems: 'center',
        }}
      >
        {p.images.map((src, i) => (
          <FallbackImage
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            key={i}
            src={src}
            style={{ width: w(128), height: w(128), objectFit: 'cover', borderRadius: w(20) }}
          />
        ))}
      </div>
      <div style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
        <div
          style={{
            fontSize: sp(24),
            fontWeight: 600,
            background: '#F7F8FA',
            border: `${w(1)}px solid #DDDDDD`,
            borderRadius: w(20),
            padding: w(12),
          }}
        >
          你可能喜欢你可能喜欢你可能喜欢
        </div>
      </div>
      <div style={{ height: w(16) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(16)}px` }}>
        <img src={PLACEHOLDER_IMAGE} alt="" style={{ width: w(56), borderRadius: w(10) }} />
        <span style={{ fontSize: sp(26), fontWeight: 600 }}>根据你点过的商品推荐</span>
      </div>
      <div style={{ height: w(20) }} />
    </QVLCard>
  );
}
