import type { ImBodyOf, ImDirection } from '../../../../platform/im/ImClient';
import css from './ChatBubbles.module.css';
import { type ChatKit, useFileIndex } from './ChatKit';
import { ChatNetworkPicture } from './ChatNetworkPicture';
import { imagePictureBox, PICTURE_BASE, shownSize } from './pictureBox';

export interface ChatImageBubbleProps {
  body: ImBodyOf<'image'>;
  direction: ImDirection;
  files: ChatKit['files'];
  maxWidth?: number;
  maxHeight?: number;
}

/**
 * The picture of an image message: the own full-size file when it is still on the device, else the local
 * thumbnail (not for long pictures), else the network thumbnail.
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
        <ChatNetworkPicture url={body.thumbnailRemotePath} testId="chat-image-network" />
      )}
    </div>
  );
}
