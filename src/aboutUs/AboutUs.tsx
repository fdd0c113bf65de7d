import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function AboutUs() {
  return <PlaceholderPage title="About Us" />;
}
