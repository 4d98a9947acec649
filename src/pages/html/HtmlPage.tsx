import { Button } from '../../Common/Widget/Button';
import { SizeAppBar } from '../../Common/Widget/SizeAppBar';
import { ServiceHtml } from '../../component/ServiceHtml';
import { useKitNavigator } from '../../routes/AppNavigatorView';
import { safeWebUrl } from '../../utils/sanitizeHtml';
import { screenSize } from '../../utils/screen';
import { HtmlData } from './HtmlData';
import css from './HtmlPage.module.css';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

export type HtmlPageProps = DirectPageArgs['htmlPage'];

export const HTML_PAGE_BAR_COLOR = 'var(--c-pageBarYellow)';

function BackArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 4 7.5 12l8 8"
        className={css.arrow}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Loads a web page in a sandboxed frame; only http and https addresses are loaded. */
function WebView({ url }: { url: string }) {
  const src = safeWebUrl(url);
  const { width, height } = screenSize();
  const aspectRatio = `${width} / ${height || 1}`;
  // the screen's shape, an aspect ratio of two numbers: read from the size, not the length variables
  if (!src) return <div data-testid="web-view-blocked" className={css.blocked} style={{ aspectRatio }} />;
  // A page on another origin keeps its own origin (its storage works); one on ours does not, so it
  // can never reach the app.
  const sameOrigin = typeof location !== 'undefined' && new URL(src).origin === location.origin;
  const sandbox = `allow-scripts allow-forms allow-popups${sameOrigin ? '' : ' allow-same-origin'}`;
  return (
    <iframe
      title="web"
      src={src}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      className={css.web}
      style={{ aspectRatio }}
    />
  );
}

/** A service document (sanitised before rendering) or a web page, under a yellow app bar. */
export function HtmlPage({ htmlKey, url, title }: HtmlPageProps) {
  const navigator = useKitNavigator();
  const hasUrl = typeof url === 'string' && url !== '';
  const barTitle = hasUrl ? (title ?? '') : htmlKey === 'fuwuxieyi' ? '服务条款' : '隐私协议';
  const document = !hasUrl && htmlKey ? (HtmlData.htmlData[htmlKey] ?? '') : '';
  return (
    <div className={css.page}>
      <SizeAppBar
        preferredSize={{ height: 56 }}
        backgroundColor={HTML_PAGE_BAR_COLOR}
        leading={
          <Button label="back" padding="0 8px" onPressed={() => void navigator.maybePop()}>
            <span title="back" className={css.backIcon}>
              <BackArrow />
            </span>
          </Button>
        }
        title={<span className={css.title}>{barTitle}</span>}
      />
      <div className={css.scroller}>
        {hasUrl ? (
          <WebView url={url} />
        ) : (
          <ServiceHtml html={document.replaceAll('\n', '<br/>')} className={css.document} testId="html-document" />
        )}
      </div>
    </div>
  );
}
