import { pages } from '../common/pages';
import { RecordPage } from '../common/ui/RecordPage';
import { lookUpAccountRecord } from './bloc/lookUpAccountRecord';

/**
 * The personal data editor opened by its address (a reload, a shared link, Forward): it loads the
 * shopper's record first, and signed out it gives way to the account tab and its sign-in wall.
 */
export function AccountSettingsByAddress() {
  return (
    <RecordPage title="Account Setting" lookUp={() => lookUpAccountRecord()}>
      {(record) => pages.accountSettings.element({ record })}
    </RecordPage>
  );
}
