/*
 * Draws a full-width row of fixed height inside a rounded card, with the page link itself as the
 * button, so the icon and the text need no tap handlers of their own.
 */
import Search from '@mui/icons-material/Search';
import { ButtonBase, Card, Typography } from '@mui/material';
import { pages } from '../common/pages';
import { PageLink } from '../toolkit/navigator';

/** The services tab's search card: a tap anywhere on it opens the search start page. */
export function CustomSearchBar() {
  // In the row only the text gives way: minWidth 0 lets it shrink below its own width, and noWrap
  // then cuts it with an ellipsis.
  return (
    <Card sx={{ m: '4px', borderRadius: '14px', boxShadow: 1, flexShrink: 0 }}>
      <PageLink
        component={ButtonBase}
        to={pages.searchStart}
        params={{}}
        options={{ maintainState: true }}
        sx={{ display: 'flex', width: '100%', height: 40, justifyContent: 'flex-start', px: '8px' }}
      >
        <Search sx={{ fontSize: 14, mr: '8px', color: '#000', flexShrink: 0 }} />
        <Typography variant="overline" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          Search product name,service name or shop name
        </Typography>
      </PageLink>
    </Card>
  );
}
