import css from './FamilyMainItem.module.css';
import { screenSize } from '../../utils/screen';
import { InkWell } from '../InkWell';

export interface FamilyMainItemProps {
  title: string;
  icon: string;
  onTap: () => void;
  itemNum: number;
}

/** One entry of a kind bar: an icon over its caption, a share of the screen width. */
export function FamilyMainItem({ title, icon, onTap, itemNum }: FamilyMainItemProps) {
  const width = screenSize().width / (itemNum > 0 ? itemNum : 1);
  return (
    <InkWell onTap={onTap} testId="family-main-item" style={{ position: 'relative', width, height: 50, flex: 'none' }}>
      <img
        data-testid="family-main-icon"
        src={`assets/images/family/${icon}`}
        alt=""
        style={{ position: 'absolute', left: (width - 24) / 2, top: 3, width: 24, height: 24 }}
      />
      <span className={css.familyMainItem}>{title}</span>
    </InkWell>
  );
}
