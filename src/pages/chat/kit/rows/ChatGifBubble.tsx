/*
 * Draws a file message that holds an animated picture, in a frame that can take its size before
 * the picture is there. The device's copy wins when the file source has one; otherwise the remote
 * address goes to the network picture, which is handed the placeholder to show on failure.
 */
import { PLACEHOLDER_IMAGE } from '../../../../Common/Widget/NetWorkImage';
import type { ImBodyOf, ImDirection } from '../../../../platform/im/ImClient';
import css from './ChatBubbles.module.css';
import { type ChatKit, useFileIndex } from './ChatKit';
import { ChatNetworkPicture } from './ChatNetworkPicture';
import { imagePictureBox, PICTURE_BASE, shownSize } from './pictureBox';

export interface ChatGifBubbleProps {
  body: ImBodyOf<'file'>;
  direction: ImDirection;
  files: ChatKit['files'];
  maxWidth?: number;
  /** the size the message states: the box is held before the picture loads */
  size?: { width: number; height: number } | null;
}

/** An animated picture sent as a file: the local file whole, else the remote file, else a yellow placeholder. */
export function ChatGifBubble({ body, files, maxWidth = PICTURE_BASE, size = null }: ChatGifBubbleProps) {
  // The result is not used, and as a hook it has to run before any branch.
  useFileIndex(files);
  const local = files.exists(body.localPath) ? files.displayUrl(body.localPath) : null;
  // Null leaves maxWidth as the one inline limit; a stated size adds its own values and the
  // gifSized class.
  const box = size ? shownSize(imagePictureBox(size.width, size.height)) : null;
  return (
    <div
      className={box ? `${css.gif} ${css.gifSized}` : css.gif}
      data-kit="chat-gif"
      style={box ? { maxWidth, ...box } : { maxWidth }}
    >
      {local !== null ? (
        <img src={local} alt="" className={css.contain} draggable={false} data-source="local" />
      ) : (
        <div className={css.picture}>
          <ChatNetworkPicture
            url={body.remotePath}
            className={css.contain}
            testId="chat-gif-network"
            failed={
              <div className={css.gifFailed} data-kit="gif-failed">
                <img src={PLACEHOLDER_IMAGE} alt="" />
              </div>
            }
          />
        </div>
      )}
    </div>
  );
}
