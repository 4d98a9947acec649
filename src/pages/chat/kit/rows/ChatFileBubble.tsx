import css from './ChatBubbles.module.css';

/** A file that is not a picture: the message says nothing the bubble could show, so a fixed blank. */
export function ChatFileBubble() {
  return <div className={css.placeholder} data-kit="chat-file" />;
}
