import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function Address() {
  return <PlaceholderPage title="Address" />;
}
