/*
 * Draws one GIF message inside a box capped at maxWidth, choosing its source on each render. A
 * local file that the kit's files object reports as existing is shown directly from its display
 * URL. Otherwise the remote path goes to the network picture, which is handed the placeholder to
 * use on failure.
 */
import { PLACEHOLDER_IMAGE } from '../../../Common/Widget/NetWorkImage';
import type { ImBodyOf, ImDirection } from '../../../platform/im/ImClient';
import css from './ChatBubbles.module.css';
import { type ChatKit, useFileIndex } from './ChatKit';
import { ChatNetworkPicture } from './ChatNetworkPicture';
import { PICTURE_BASE } from './pictureBox';

export interface ChatGifBubbleProps {
  body: ImBodyOf<'file'>;
  direction: ImDirection;
  files: ChatKit['files'];
  maxWidth?: number;
}

/** An animated picture sent as a file: the local file whole, else the remote file, else a yellow placeholder. */
export function ChatGifBubble({ body, files, maxWidth = PICTURE_BASE }: ChatGifBubbleProps) {
  useFileIndex(files);
  // Null here selects the network branch, so displayUrl is asked only for a path that exists, and
  // remotePath is not used while the local file is there.
  const local = files.exists(body.localPath) ? files.displayUrl(body.localPath) : null;
  return (
    <div className={css.gif} data-kit="chat-gif" style={{ maxWidth }}>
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
