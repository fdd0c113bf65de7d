import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function WishList() {
  return <PlaceholderPage title="WishList" />;
}
