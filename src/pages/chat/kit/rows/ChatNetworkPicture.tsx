import { type ReactNode, useState } from 'react';
import css from './ChatBubbles.module.css';
import { safePictureUrl } from './pictureBox';

export interface ChatNetworkPictureProps {
  url: string | null | undefined;
  /** Drawn when the picture cannot be loaded (nothing without it). */
  failed?: ReactNode;
  className?: string;
  testId?: string;
}

/** A picture from the network with a centred ring while it loads. */
export function ChatNetworkPicture({ url, failed = null, className = css.fill, testId }: ChatNetworkPictureProps) {
  const src = safePictureUrl(url);
  // the address that answered, so a new address loads afresh
  const [done, setDone] = useState<{ src: string; ok: boolean } | null>(null);
  const state = done && done.src === src ? (done.ok ? 'loaded' : 'failed') : 'loading';
  if (src === null || state === 'failed') return <>{failed}</>;
  return (
    <>
      <img
        data-testid={testId}
        src={src}
        alt=""
        className={className}
        draggable={false}
        onLoad={() => setDone({ src, ok: true })}
        onError={() => setDone({ src, ok: false })}
      />
      {state === 'loading' && (
        <span className={css.loading} data-kit="picture-loading">
          <span className={css.spinner} />
        </span>
      )}
    </>
  );
}
