import type { Services } from '../common/model/services';
import { RecordPage } from '../common/ui/RecordPage';
import { usePageTitle } from '../toolkit/navigator';
import { lookUpService } from './bloc/lookUpService';
import { ServicesDetailPage } from './ServicesDetailPage';

// The look-up of a page opened by its address (index.ts), which needs this screen too.
export { lookUpService };

/** A service's page: from the services tab's record at once, or loaded by id when opened by address. */
export function ServicePage({ id, record }: { id: number; record?: Services }) {
  if (record) return <ServiceWithRecord service={record} />;
  return (
    <RecordPage title="Service" lookUp={() => lookUpService(id)}>
      {(service) => <ServiceWithRecord service={service} />}
    </RecordPage>
  );
}

function ServiceWithRecord({ service }: { service: Services }) {
  usePageTitle(service.name);
  return <ServicesDetailPage service={service} />;
}
