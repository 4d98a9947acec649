import hit from '../../styles/hit.module.css';
import { Button } from './Button';

/** The small icon button of content cards ("del.png" / "删除", "edit.png" / "编辑"). */
export function TimeLineButton({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <Button onPressed={() => onTap()} className={hit.area} style={{ borderRadius: 0 }}>
      <div style={{ position: 'relative', width: 43, height: 42 }}>
        <img
          src={`assets/images/timeline/${icon}`}
          alt=""
          width={20}
          height={20}
          style={{ position: 'absolute', left: 13, top: 5, width: 18, height: 18 }}
        />
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 27,
            width: 43,
            height: 15,
            fontSize: 10,
            lineHeight: '15px',
            color: '#1D1D1D',
            textAlign: 'center',
          }}
        >
          {title}
        </span>
      </div>
    </Button>
  );
}
