import css from './ChatBubbles.module.css';

/** A location: nothing of it is shown, a fixed blank. */
export function ChatLocationBubble() {
  return <div className={css.placeholder} data-kit="chat-location" />;
}
