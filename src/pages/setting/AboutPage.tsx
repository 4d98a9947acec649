/*
 * Renders the about page from its view state, which loads the package information after mounting
 * and then asks for a redraw. Until that answer arrives, or if it fails, the version label stands
 * without a number, while the contacts and rights lines are constants and show at once.
 */
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import css from './AboutPage.module.css';
import {
  _AboutPageWidgetState,
  AFTER_SALES_PHONE,
  BUSINESS_MAIL,
  type PackageInfo,
  RIGHTS_LINES,
} from './AboutPageState';

/** "联系我们": logo, installed version, contacts and the rights notice. */
export function AboutPage({ packageInfo }: { packageInfo?: () => Promise<PackageInfo> }) {
  // Without a `packageInfo` prop the state falls back to `platformPackageInfo`.
  const s = useViewState((context) => new _AboutPageWidgetState({ ...context, packageInfo }));
  return (
    <div data-testid="about-page" className={css.page}>
      <QVLAppBar title="联系我们" />
      <div className={css.body}>
        <img src="assets/images/logo.png" alt="" className={css.logo} />
        <div data-testid="about-version" className={css.version}>
          版本号：{s.version ?? ''}
        </div>
        <div className={css.contacts}>
          <div data-testid="about-phone">售后电话 {AFTER_SALES_PHONE}</div>
          <div data-testid="about-mail">商务号 {BUSINESS_MAIL}</div>
        </div>
        <div className={css.foot}>
          {RIGHTS_LINES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
