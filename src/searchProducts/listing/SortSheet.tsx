import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { List, ListItemButton, ListItemIcon, ListItemText, styled } from '@mui/material';
import { minTapSize } from '../../app_theme';
import type { ListingBloc } from './ListingBloc';
import type { SheetHost } from './sheetHost';
import { sortLabels } from './sortFilterQuery';

// Rows stand one under the other, so each is a full finger high instead of reaching into its neighbours.
const Row = styled(ListItemButton)({ minHeight: minTapSize });

/** The seven orders, the current one marked. */
function SortSheet({ current, onSelected }: { current: number; onSelected: (sortId: number) => void }) {
  return (
    <List dense component="div">
      {sortLabels.map((label, sortId) => (
        <Row
          key={label}
          selected={sortId === current}
          aria-current={sortId === current}
          onClick={() => onSelected(sortId)}
        >
          <ListItemIcon sx={{ minWidth: 32 }}>
            {sortId === current ? (
              <RadioButtonChecked sx={{ fontSize: 18 }} />
            ) : (
              <RadioButtonUnchecked sx={{ fontSize: 18 }} />
            )}
          </ListItemIcon>
          <ListItemText primary={label} />
        </Row>
      ))}
    </List>
  );
}

/** Opens the sort sheet; a chosen order goes to the listing and closes the sheet, dismissing it chooses nothing. */
export function openSortSheet<Key>(sheets: SheetHost, bloc: ListingBloc<Key>): void {
  sheets.open(
    (close) => (
      <SortSheet
        current={bloc.filters.sortId}
        onSelected={(sortId) => {
          bloc.add(new bloc.family.events.SortSelected(sortId));
          close();
        }}
      />
    ),
    { label: 'Sort' },
  );
}
