// Pages the home tab opens that are not built yet: each shows the shared placeholder under its own name.
import { PlaceholderPage } from '../../../routes/PlaceholderPage';

export function HomeSearchPage() {
  return <PlaceholderPage name="HomeSearchPage" params={{}} />;
}
HomeSearchPage.displayName = 'HomeSearchPage';
