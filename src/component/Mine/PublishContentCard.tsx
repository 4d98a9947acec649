/*
 * Shows a published post as a square picture above at most two lines of title, in a card whose
 * height the caller decides. The post comes as a loose map that may be null.
 */
import { alimageUrl } from '../../utils/extensions';
import { screenSize } from '../../utils/screen';
import { FadeInImage } from '../FadeInImage';
import { QVLCard } from '../QVLCard';
import { entryText, lines } from './cellText';

export interface PublishContentCardProps {
  dataMap: Record<string, unknown> | null | undefined;
  outsideHeight: number;
  onTap: () => void;
}

/** A published post of the publication waterfall: its first picture and its title. */
export function PublishContentCard({ dataMap, outsideHeight, onTap }: PublishContentCardProps) {
  // On a screen 375 wide this is 172.5. It sets both the drawn square and the size asked for in
  // the picture's address.
  const side = (screenSize().width - 30) / 2;
  // Only the first of the comma-separated addresses is used; an empty one becomes a null url
  // below, so no address is built from it.
  const first = entryText(dataMap, 'postImage').split(',')[0];
  return (
    <QVLCard
      height={outsideHeight}
      margin={0}
      padding={0}
      onTap={onTap}
      crossAxisAlignment="stretch"
      testId="publish-content-card"
    >
      <FadeInImage
        url={first ? alimageUrl(first, side) : null}
        width={side}
        height={side}
        radius={12}
        testId="publish-content-image"
      />
      <div style={{ fontSize: 14, fontWeight: 700, padding: '8px 10px 13px', ...lines(2) }}>
        {entryText(dataMap, 'postTitle')}
      </div>
    </QVLCard>
  );
}
