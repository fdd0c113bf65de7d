import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function BargainListing() {
  return <PlaceholderPage title="Bargains" />;
}
