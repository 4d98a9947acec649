/*
 * Wraps the shared Button around a 20 × 20 picture and its title; `icon` is a bare file name under
 * assets/images/timeline/, and the empty alt leaves the title as the spoken name.
 */
import css from './TimeLineButton.module.css';
import hit from '../../styles/hit.module.css';
import { Button } from './Button';

/** The small icon button of content cards ("del.png" / "删除", "edit.png" / "编辑"). */
export function TimeLineButton({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <Button onPressed={() => onTap()} className={hit.area} style={{ borderRadius: 0 }}>
      <div className={css.frame}>
        <img src={`assets/images/timeline/${icon}`} alt="" width={20} height={20} className={css.icon} />
        <span className={css.title}>{title}</span>
      </div>
    </Button>
  );
}
