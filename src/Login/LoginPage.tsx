import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function LoginPage() {
  return <PlaceholderPage title="Login" />;
}
