import { useMemo } from 'react';
import { sanitizeHtml } from '../utils/sanitizeHtml';
import css from './ServiceHtml.module.css';

export interface ServiceHtmlProps {
  html: string | null | undefined;
  className?: string;
  testId?: string;
}

/**
 * HTML from the service, sanitised and drawn inside its own box: the box clips whatever its content
 * still reaches out with, so nothing of it paints over the page around it.
 */
export function ServiceHtml({ html, className, testId }: ServiceHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `${css.box} ${className}` : css.box}
      data-testid={testId}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
