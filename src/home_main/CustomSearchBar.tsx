import PlaylistPlay from '@mui/icons-material/PlaylistPlay';
import Search from '@mui/icons-material/Search';
import { ButtonBase, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useId } from 'react';
import { gradientStart } from '../app_theme';
import type { Categories } from '../common/model/categories';
import { pages } from '../common/pages';
import { pressShade, withoutRipple } from '../common/ui/cssPress';
import { PageLink } from '../toolkit/navigator';
import { Surface } from './surface';

const barHeight = 52;

const Bar = styled(Surface)({
  margin: 4,
  borderRadius: 14,
  flexShrink: 0,
  display: 'flex',
  height: barHeight,
});

const CategoryBlock = styled(ButtonBase)({
  height: '100%',
  padding: '0 6px',
  gap: 2,
  backgroundColor: gradientStart,
  borderTopLeftRadius: 14,
  borderBottomLeftRadius: 14,
  color: '#fff',
  flexShrink: 0,
});

const CategoryWord = styled(Typography)({
  color: '#fff',
  fontSize: 8,
  lineHeight: 1,
  // Turned to read from bottom to top, taking up its turned size in the row.
  writingMode: 'vertical-rl',
  transform: 'rotate(180deg)',
}) as typeof Typography;

const SearchArea = styled('div')({
  position: 'relative',
  flex: 1,
  minWidth: 0,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
});

// Laid over the hint, so the whole area opens the search page while the button keeps the short name.
const SearchButton = styled(ButtonBase)({ position: 'absolute', inset: 0, ...pressShade() });

const Hint = styled(Typography)({
  flex: 1,
  minWidth: 0,
  textTransform: 'none',
  paddingRight: 8,
  textAlign: 'left',
});

// The home stays mounted under the pages it opens, so Back finds it as it was.
const keptCovered = { maintainState: true } as const;

/**
 * The home search bar: its "Categories" block opens the category tree, the rest the search start page.
 * The two are buttons side by side, not one inside the other, so each can be reached and named on its own;
 * the search button's name is the short one its hint describes.
 */
export function CustomSearchBar({ categories }: { categories: readonly Categories[] }) {
  const hintId = useId();
  return (
    <Bar>
      <PageLink component={CategoryBlock} to={pages.categories} params={{ categories }} options={keptCovered}>
        <PlaylistPlay sx={{ color: '#fff' }} />
        <CategoryWord variant="h6" component="span">
          Categories
        </CategoryWord>
      </PageLink>
      <SearchArea>
        <Search sx={{ fontSize: 14, mx: '8px', color: '#000', flexShrink: 0 }} />
        <Hint id={hintId} variant="overline" noWrap>
          Search product name,service name or shop name
        </Hint>
        <PageLink
          component={SearchButton}
          to={pages.searchStart}
          params={{}}
          options={keptCovered}
          {...withoutRipple}
          aria-label="Search"
          aria-describedby={hintId}
        />
      </SearchArea>
    </Bar>
  );
}
