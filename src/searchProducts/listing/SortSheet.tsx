import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ListingBloc } from './ListingBloc';
import type { SheetHost } from './sheetHost';
import { sortLabels } from './sortFilterQuery';

/** The seven orders; none is marked as current, whatever was chosen before. */
function SortSheet({ onSelected }: { onSelected: (sortId: number) => void }) {
  return (
    <List dense>
      {sortLabels.map((label, sortId) => (
        <ListItemButton key={label} onClick={() => onSelected(sortId)}>
          <ListItemIcon sx={{ minWidth: 32 }}>
            <RadioButtonUnchecked sx={{ fontSize: 18 }} />
          </ListItemIcon>
          <ListItemText primary={label} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** Opens the sort sheet; a chosen order goes to the listing and closes the sheet, dismissing it chooses nothing. */
export function openSortSheet<Key>(sheets: SheetHost, bloc: ListingBloc<Key>): void {
  sheets.open(
    (close) => (
      <SortSheet
        onSelected={(sortId) => {
          bloc.add(new bloc.family.events.SortSelected(sortId));
          close();
        }}
      />
    ),
    { label: 'Sort' },
  );
}
