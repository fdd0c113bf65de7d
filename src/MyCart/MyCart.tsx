import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function MyCart() {
  return <PlaceholderPage title="My Cart" tab />;
}
