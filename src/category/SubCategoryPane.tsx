/*
 * Draws the right-hand side of the category browser for one top-level category. A child that has
 * children of its own becomes an accordion holding a three-column grid; a child without any
 * becomes a plain link to the search results for its name. The pane keeps no state itself: which
 * accordions are open lives in the accordions, and the parent gives the pane a new key when the
 * selection changes, so they start closed again.
 */
import Category from '@mui/icons-material/Category';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Typography } from '@mui/material';
import type { Categories, SubCategory } from '../common/model/categories';
import { pages } from '../common/pages';
import { PageLink } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';

const hairline = '1px solid rgba(0, 0, 0, 0.12)';

/** One third-level category: its picture above its name, each half of what the gap leaves. */
function ThirdLevelCell({ node }: { node: SubCategory }) {
  // The name goes into the query just as it is, blanks included; a missing name searches for an
  // empty string.
  return (
    <PageLink
      component={ButtonBase}
      to={pages.search}
      params={{ query: node.name ?? '' }}
      sx={{
        px: '5px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '10px',
        height: '100%',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {node.img ? (
          <Box
            component="img"
            src={node.img}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : (
          <Category aria-label="No picture" sx={{ color: '#BDBDBD', fontSize: 36 }} />
        )}
      </Box>
      <Typography sx={{ flex: 1, minHeight: 0, fontSize: 12, textAlign: 'center', overflow: 'hidden' }}>
        {node.name ?? ''}
      </Typography>
    </PageLink>
  );
}

/** The grid of a second-level category's children: three to a row, as tall as its rows. */
function buildExpandableContent(child: SubCategory, cellRatio: number) {
  // Rows get no height of their own: it follows from the column width and `cellRatio`. A node
  // without an id is keyed by its place, which holds as long as the list keeps its order.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        rowGap: '2px',
        columnGap: '8px',
      }}
    >
      {child.subCategory.map((node, index) => (
        <Box key={node.id ?? `place-${index}`} sx={{ aspectRatio: cellRatio }}>
          <ThirdLevelCell node={node} />
        </Box>
      ))}
    </Box>
  );
}

/** The children of the selected top-level category; a child with children opens into a grid of them. */
export function SubCategoryPane({ category }: { category: Categories }) {
  const { width, height } = useScreenSize();
  // Width over height for a grid cell, taken from the screen's proportions. On a screen of 400 by
  // 880, 880 / 1.1 is 800 and the ratio 0.5, so a cell 100 wide is 200 tall.
  const cellRatio = width / (height / 1.1);
  return (
    <Box sx={{ width: '70%', overflowY: 'auto', backgroundColor: '#fff' }}>
      {category.subCategory.map((child, index) => (
        <Box key={child.id ?? `place-${index}`} sx={{ borderBottom: hairline }}>
          {child.subCategory.length > 0 ? (
            <Accordion disableGutters square elevation={0} sx={{ '&::before': { display: 'none' } }}>
              <AccordionSummary expandIcon={<ExpandMore />}>
                <Typography sx={{ fontSize: 14, fontWeight: 400, textAlign: 'start' }}>
                  {child.name ?? ''}
                </Typography>
              </AccordionSummary>
              <AccordionDetails sx={{ px: 1, pt: 0 }}>
                {buildExpandableContent(child, cellRatio)}
              </AccordionDetails>
            </Accordion>
          ) : (
            <PageLink
              component={ButtonBase}
              to={pages.search}
              params={{ query: child.name ?? '' }}
              sx={{ display: 'block', width: '100%', height: 58, textAlign: 'left', pl: '16px', pt: '18px' }}
            >
              <Typography sx={{ fontSize: 14, fontWeight: 400 }}>{child.name ?? ''}</Typography>
            </PageLink>
          )}
        </Box>
      ))}
    </Box>
  );
}
