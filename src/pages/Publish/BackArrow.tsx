import { BackArrowIcon } from '../../component/icons';
import hit from '../../styles/hit.module.css';
import css from './BackArrow.module.css';

/** The app bar's back arrow for pages that guard their own leaving. */
export function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" title="back" aria-label="back" className={`${css.back} ${hit.area}`} onClick={onTap}>
      <BackArrowIcon size={24} color="var(--c-textHeading)" />
    </button>
  );
}
