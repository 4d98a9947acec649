import type { ImBodyOf, ImDirection } from '../../../../platform/im/ImClient';
import css from './ChatBubbles.module.css';
import { type ChatKit, useFileIndex } from './ChatKit';
import type { ChatMsgModel } from './ChatMsgModel';
import { ChatNetworkPicture } from './ChatNetworkPicture';
import { shownSize, videoPictureBox } from './pictureBox';

export interface ChatVideoBubbleProps {
  model: ChatMsgModel;
  body: ImBodyOf<'video'>;
  direction: ImDirection;
  files: ChatKit['files'];
}

/**
 * A video's thumbnail in its box with a play disc; no disc while the member's own video is still being
 * sent. The box is worked out again at every build from the body.
 */
export function ChatVideoBubble({ model, body, files }: ChatVideoBubbleProps) {
  useFileIndex(files);
  const box = videoPictureBox(body.width, body.height);
  const size = shownSize(box);
  const local =
    body.thumbnailLocalPath !== '' && !box.long && files.exists(body.thumbnailLocalPath)
      ? files.displayUrl(body.thumbnailLocalPath)
      : null;
  return (
    <div className={css.picture} data-kit="chat-video" style={{ width: size.width, height: size.height }}>
      {local !== null ? (
        <img src={local} alt="" className={css.fill} draggable={false} data-source="local" />
      ) : body.thumbnailRemotePath !== '' ? (
        <ChatNetworkPicture url={body.thumbnailRemotePath} testId="chat-video-network" />
      ) : null}
      {model.msg.status !== 'inProgress' && (
        <span className={css.playDisc} data-kit="play-disc">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8 5v14l11-7z" fill="currentColor" />
          </svg>
        </span>
      )}
    </div>
  );
}
