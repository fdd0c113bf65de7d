import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function LegalsMain() {
  return <PlaceholderPage title="Privacy Policy" />;
}
