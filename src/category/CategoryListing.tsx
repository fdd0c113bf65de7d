import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, ButtonBase, IconButton, Toolbar, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import * as common_ui from '../common/common_ui';
import type { Categories } from '../common/model/categories';
import { pages } from '../common/pages';
import { RecordPage } from '../common/ui/RecordPage';
import { useBlocListener, useOwnedBloc } from '../toolkit/bloc';
import { useNavigator } from '../toolkit/navigator';
import { CategoriesBlocBloc } from './categories_bloc/categories_bloc_bloc';
import { ItemClickedEvent, LoadData } from './categories_bloc/categories_bloc_event';
import { type CategoriesBlocState, UpdateItemDisplay } from './categories_bloc/categories_bloc_state';
import { lookUpCategories } from './categories_bloc/lookUpCategories';
import { SubCategoryPane } from './SubCategoryPane';

// The look-up of a page opened by its address (index.ts), which needs this screen too.
export { lookUpCategories };

const paneColour = '#EFEBE9';

function TitleBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={1} sx={{ backgroundColor: 'rgba(255, 255, 255, 0.7)' }}>
      <Toolbar variant="dense" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <IconButton
          edge="start"
          aria-label="Back"
          onClick={() => navigator.pop()}
          sx={{ color: 'rgba(0, 0, 0, 0.87)' }}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ color: 'rgba(0, 0, 0, 0.87)', fontSize: 15 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * A flex child does not shrink below its content by default; minHeight 0 allows it, so a long list
 * scrolls inside its pane instead of stretching the page.
 */
const Page = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  backgroundColor: '#fff',
});

/**
 * The category browser: drawn at once from the tree the home page handed over, loaded from the home
 * answer when its address was opened (a reload, a shared link, Forward).
 */
export function CategoryListing({ categories }: { categories?: readonly Categories[] }) {
  // Tests whether a tree was given, not whether it has entries: an empty array is truthy, so it
  // goes to CategoryTree and ends in the empty view.
  return categories ? <CategoryTree categories={categories} /> : <CategoriesByAddress />;
}

function CategoriesByAddress() {
  return (
    <RecordPage title="Categories" lookUp={() => lookUpCategories()}>
      {(categories) => <CategoryTree categories={categories} />}
    </RecordPage>
  );
}

/** The category tree: top-level categories on the left, the selected one's children on the right. */
function CategoryTree({ categories }: { categories: readonly Categories[] }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new CategoriesBlocBloc());
  const [selected, setSelected] = useState(0);
  const openResults = (name: string) => void pages.search.open(navigator, { query: name });

  useBlocListener(bloc, (state: CategoriesBlocState) => {
    if (!(state instanceof UpdateItemDisplay)) return;
    const category = categories[state.index];
    if (!category) return;
    if (category.subCategory.length > 0) setSelected(state.index);
    else openResults(category.name ?? '');
  });
  useEffect(() => bloc.add(new LoadData()), [bloc]);

  // The tree comes with the page, so its loading state draws no spinner: one for a moment would take
  // the tree the server drew away, with a tap on it, and draw it afresh.
  const current = categories[selected];
  // The home answer may list no categories at all; there is nothing to select then.
  if (!current) {
    return (
      <Page>
        <TitleBar title="Categories" />
        <Box sx={{ flex: 1, minHeight: 0 }}>{common_ui.buildEmptyWidget()}</Box>
      </Page>
    );
  }
  return (
    <Page>
      <TitleBar title={current.name ?? ''} />
      <Box sx={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <Box
          role="tablist"
          aria-orientation="vertical"
          aria-label="Categories"
          sx={{
            width: '30%',
            overflowY: 'auto',
            backgroundColor: paneColour,
            borderRight: '1px solid rgba(0, 0, 0, 0.12)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {categories.map((category, index) => (
            <ButtonBase
              key={category.id ?? `place-${index}`}
              role="tab"
              aria-selected={index === selected}
              onClick={() => bloc.add(new ItemClickedEvent(index))}
              sx={{
                width: '100%',
                maxWidth: 115,
                height: 58,
                flexShrink: 0,
                px: 0.5,
                backgroundColor: index === selected ? '#fff' : paneColour,
                color: index === selected ? '#FF9800' : '#9E9E9E',
              }}
            >
              <Typography sx={{ fontSize: 12, fontWeight: 400, textAlign: 'center', color: 'inherit' }}>
                {category.name ?? ''}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
        <SubCategoryPane key={selected} category={current} />
      </Box>
    </Page>
  );
}
