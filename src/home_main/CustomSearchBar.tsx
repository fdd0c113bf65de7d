import PlaylistPlay from '@mui/icons-material/PlaylistPlay';
import Search from '@mui/icons-material/Search';
import { ButtonBase, Card, Typography } from '@mui/material';
import type { MouseEvent } from 'react';
import { gradientStart } from '../app_theme';
import { CategoryListing } from '../category';
import { SearchPageStart } from '../search';
import { useNavigator } from '../toolkit/navigator';
import type { Categories } from './model/categories';

const barHeight = 52;

/** The home search bar: its "Categories" block opens the category tree, the rest the search start page. */
export function CustomSearchBar({ categories }: { categories: readonly Categories[] }) {
  const navigator = useNavigator();
  const openCategories = (event: MouseEvent) => {
    event.stopPropagation();
    void navigator.push(<CategoryListing categories={categories} />, { maintainState: true });
  };
  const openSearch = () => {
    void navigator.push(<SearchPageStart />, { maintainState: true });
  };
  return (
    <Card sx={{ m: '4px', borderRadius: '14px', boxShadow: 1, flexShrink: 0 }}>
      <ButtonBase
        component="div"
        onClick={openSearch}
        aria-label="Search"
        sx={{ display: 'flex', width: '100%', height: barHeight, justifyContent: 'flex-start' }}
      >
        <ButtonBase
          onClick={openCategories}
          aria-label="Categories"
          sx={{
            height: '100%',
            px: '6px',
            gap: '2px',
            backgroundColor: gradientStart,
            borderTopLeftRadius: '14px',
            borderBottomLeftRadius: '14px',
            color: '#fff',
            flexShrink: 0,
          }}
        >
          <PlaylistPlay sx={{ color: '#fff' }} />
          <Typography
            variant="h6"
            component="span"
            sx={{
              color: '#fff',
              fontSize: 8,
              lineHeight: 1,
              // Turned to read from bottom to top, taking up its turned size in the row.
              writingMode: 'vertical-rl',
              transform: 'rotate(180deg)',
            }}
          >
            Categories
          </Typography>
        </ButtonBase>
        <Search sx={{ fontSize: 14, mx: '8px', color: '#000', flexShrink: 0 }} />
        <Typography variant="overline" noWrap sx={{ flex: 1, minWidth: 0, textTransform: 'none', pr: '8px' }}>
          Search product name,service name or shop name
        </Typography>
      </ButtonBase>
    </Card>
  );
}
