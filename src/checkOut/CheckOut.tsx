import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function CheckOut() {
  return <PlaceholderPage title="Check Out" />;
}
