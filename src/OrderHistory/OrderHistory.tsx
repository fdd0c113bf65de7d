import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function OrderHistory() {
  return <PlaceholderPage title="My Orders" />;
}
