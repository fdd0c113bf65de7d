import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function ServicesHome() {
  return <PlaceholderPage title="Services" tab />;
}
