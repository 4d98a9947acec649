/*
 * Takes the number from the route arguments and hands it to the clipboard when the button is
 * pressed. Without a number the page shows '--' and leaves the button out, so nothing empty can be
 * copied.
 */
import { useState } from 'react';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { clipboard } from '../../../platform/clipboard/Clipboard';
import type { LogisticsArgs } from '../../../routes/RouteArgs';
import css from './OrderPages.module.css';

/** "/logistics": the order's delivery number, which the member can copy. */
export function LogisticsPage({ params }: { params?: LogisticsArgs }) {
  const deliverySn = params?.deliverySn ?? '';
  // Set once the clipboard write has succeeded, so the label does not claim a copy before it is
  // done. Nothing sets it back, so "复制成功" stays until the page is left.
  const [copied, setCopied] = useState(false);
  return (
    <div data-testid="logistics-page" className={css.page}>
      <QVLAppBar title="查看物流" />
      <div className={css.block}>
        <div className={css.grow}>
          <div className={css.dim}>运单号</div>
          <div data-testid="logistics-sn" className={css.bold}>
            {deliverySn || '--'}
          </div>
        </div>
        {deliverySn ? (
          <button
            type="button"
            data-testid="logistics-copy"
            className={css.outlined}
            onClick={() =>
              void clipboard()
                .writeText(deliverySn)
                .then(() => setCopied(true))
            }
          >
            {copied ? '复制成功' : '复制'}
          </button>
        ) : null}
      </div>
    </div>
  );
}
