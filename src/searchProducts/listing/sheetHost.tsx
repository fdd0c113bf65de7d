import { Drawer, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useMemo, useState } from 'react';
import { atDesk } from '../../app_theme';
import { useHistoryEntry } from '../../toolkit/navigator/useHistoryEntry';
import { useScreenSize } from '../../toolkit/screen/useScreenSize';

/** Opens one modal bottom sheet at a time over the listing that holds the host. */
export interface SheetHost {
  open(render: (close: () => void) => ReactNode, options?: { paperSx?: SxProps<Theme>; label: string }): void;
}

interface OpenSheet {
  id: number;
  open: boolean;
  label: string;
  render: (close: () => void) => ReactNode;
  paperSx?: SxProps<Theme>;
}

/** The standard bottom sheet never covers more than this share of the screen; its content scrolls. */
const standardHeightShare = 9 / 16;

let nextSheetId = 1;

/** A host for the listing's sheets and the element to place in its tree, so sheets see its context. */
export function useSheetHost(): { host: SheetHost; sheets: ReactNode } {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const { height } = useScreenSize();
  const host = useMemo<SheetHost>(
    () => ({
      open(render, options) {
        setSheet({
          id: nextSheetId++,
          open: true,
          render,
          label: options?.label ?? 'Sheet',
          paperSx: options?.paperSx,
        });
      },
    }),
    [],
  );
  // A closed sheet stays in the tree until its closing slide has run; the next opening replaces it.
  const close = () =>
    setSheet((shown) => (shown?.id === sheet?.id && shown ? { ...shown, open: false } : shown));
  useHistoryEntry(sheet?.open ?? false, close);
  if (sheet === null) return { host, sheets: null };
  const sheets = (
    <Drawer
      key={sheet.id}
      anchor="bottom"
      open={sheet.open}
      onClose={close}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': sheet.label,
          sx: [
            {
              maxHeight: height * standardHeightShare,
              maxWidth: 480,
              mx: 'auto',
              pb: 'env(safe-area-inset-bottom)',
              ...deskDialog,
            },
            ...(Array.isArray(sheet.paperSx) ? sheet.paperSx : [sheet.paperSx]),
          ],
        },
      }}
    >
      {sheet.render(close)}
    </Drawer>
  );
  return { host, sheets };
}

/** At a desk a sheet opens as a dialog in the middle of the window, of the phone sheet's width. */
const deskDialog = {
  [atDesk]: {
    top: 0,
    bottom: 0,
    my: 'auto',
    width: 480,
    height: 'fit-content',
    maxHeight: 'calc(100% - 64px)',
    borderRadius: '4px',
  },
} as const;

/** The filter sheet's outline: slightly rounded corners and a thin black line. */
export const filterSheetPaper: SxProps<Theme> = {
  borderRadius: '4px 4px 0 0',
  border: '1px solid #000',
  borderBottom: 'none',
  [atDesk]: { borderRadius: '4px', borderBottom: '1px solid #000' },
};
