import { PlaceholderPage } from '../common/ui/PlaceholderPage';

export function BargainDetail({ id }: { id: number }) {
  return <PlaceholderPage title="Bargain" detail={`Negotiation ${id}`} />;
}
