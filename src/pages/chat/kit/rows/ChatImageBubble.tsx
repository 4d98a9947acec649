import { PLACEHOLDER_IMAGE } from '../../../../Common/Widget/NetWorkImage';
import type { ImBodyOf, ImDirection } from '../../../../platform/im/ImClient';
import css from './ChatBubbles.module.css';
import { type ChatKit, useFileIndex } from './ChatKit';
import { ChatNetworkPicture } from './ChatNetworkPicture';
import { imagePictureBox, PICTURE_BASE, safePictureUrl, shownSize } from './pictureBox';

export interface ChatImageBubbleProps {
  body: ImBodyOf<'image'>;
  direction: ImDirection;
  files: ChatKit['files'];
  maxWidth?: number;
  maxHeight?: number;
}

/**
 * The picture of an image message: the own full-size file when it is still on the device, else the local
 * thumbnail (not for long pictures), else the network thumbnail; a message without a loadable thumbnail
 * shows the picture itself, and one whose picture cannot be loaded either the yellow placeholder.
 */
export function ChatImageBubble({ body, direction, files, maxWidth = PICTURE_BASE }: ChatImageBubbleProps) {
  useFileIndex(files);
  const box = imagePictureBox(body.width, body.height);
  const size = shownSize(box);
  let local: string | null = null;
  if (direction === 'send' && files.exists(body.localPath)) local = files.displayUrl(body.localPath);
  else if (!box.long && files.exists(body.thumbnailLocalPath)) local = files.displayUrl(body.thumbnailLocalPath);
  return (
    <div
      className={css.picture}
      data-kit="chat-image"
      style={{ width: size.width, height: size.height, maxWidth, maxHeight: box.maxHeight }}
    >
      {local !== null ? (
        <img src={local} alt="" className={css.fill} draggable={false} data-source="local" />
      ) : (
        <NetworkImage body={body} />
      )}
    </div>
  );
}

function NetworkImage({ body }: { body: ImBodyOf<'image'> }) {
  const thumbnail = safePictureUrl(body.thumbnailRemotePath);
  const picture = safePictureUrl(body.remotePath);
  const placeholder = (
    <div className={css.pictureFailed} data-kit="image-failed">
      <img src={PLACEHOLDER_IMAGE} alt="" />
    </div>
  );
  const whole =
    picture !== null && picture !== thumbnail ? (
      <ChatNetworkPicture url={picture} testId="chat-image-network" failed={placeholder} />
    ) : (
      placeholder
    );
  return <ChatNetworkPicture url={thumbnail} testId="chat-image-network" failed={whole} />;
}
