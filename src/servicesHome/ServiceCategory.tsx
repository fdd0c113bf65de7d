import { Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { pages } from '../common/pages';
import { PageLink } from '../toolkit/navigator';
import type { Categories } from './model/categories';
import { CellArea, SquareCell, SquareGrid } from './squareGrid';

const Cell = styled(SquareCell)({ borderRadius: 5 });

const Picture = styled('img')({ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover', display: 'block' });

const Name = styled(Typography)({ color: '#000', fontSize: 12, textAlign: 'center', padding: '2px 4px' });

/** The service categories, three to a row; a tap searches for the category's name as it stands. */
export function ServiceCategory({ categories }: { categories: readonly Categories[] }) {
  return (
    <SquareGrid columns={3} spacing={2} aria-label="Service categories">
      {categories.map((category, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: categories may lack an id; the position is the identity
        <CategoryCell key={index} category={category} />
      ))}
    </SquareGrid>
  );
}

function CategoryCell({ category }: { category: Categories }) {
  // No spinner and no error icon here: a picture that cannot be loaded leaves its place empty.
  const [failed, setFailed] = useState(false);
  const name = category.name ?? '';
  return (
    <li>
      <Cell>
        <PageLink
          component={CellArea}
          to={pages.search}
          params={{ query: name }}
          options={{ maintainState: true }}
        >
          {category.image && !failed ? (
            <Picture src={category.image} alt="" loading="lazy" onError={() => setFailed(true)} />
          ) : (
            <div style={{ flex: 1 }} />
          )}
          <Name noWrap>{name}</Name>
        </PageLink>
      </Cell>
    </li>
  );
}
