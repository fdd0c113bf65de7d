import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { FloatingBack } from '../common/ui/BackTitleBar';
import { FirstRecordOr } from '../common/ui/RecordPage';
import { visuallyHidden } from '../common/ui/VisuallyHidden';
import { LegalsWidget } from './LegalsViews';
import type { Policies } from './model/Policies';

// Read by screen readers, not drawn: the page has no title bar.
const HiddenHeading = styled('h1')(visuallyHidden);

/** The terms view alone, without a title bar, as the forms' terms links open it. */
export function LegalsPage() {
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#fff',
        position: 'relative',
      }}
    >
      <FloatingBack />
      <HiddenHeading>Terms and Condition</HiddenHeading>
      <FirstRecordOr<Policies>>{(first) => <LegalsWidget first={first} />}</FirstRecordOr>
    </Box>
  );
}
