import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function Account() {
  return <PlaceholderPage title="Account" tab />;
}
