import { alimageUrl } from '../../../../utils/extensions';
import { w } from '../../../../utils/screen';
import css from './CommentCards.module.css';

/** The three picture slots of a comment or reply card; an empty middle slot keeps its side space. */
export function CommentPictureRow({ urls }: { urls: readonly (string | null | undefined)[] }) {
  return (
    <div className={css.pictures} data-kit="comment-pictures">
      {[0, 1, 2].map((i) => {
        const url = urls[i];
        // the first picture is asked for at 148; the others at 148 design units in pixels
        const src = url ? alimageUrl(url, i === 0 ? 148 : w(148)) : null;
        return (
          <span key={i} className={i === 1 ? `${css.slot} ${css.middle}` : css.slot} data-slot={i}>
            {src && <img className={css.picture} src={src} alt="" data-kit="comment-picture" />}
          </span>
        );
      })}
    </div>
  );
}
