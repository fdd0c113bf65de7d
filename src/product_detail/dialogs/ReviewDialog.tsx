import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Rating, TextField } from '@mui/material';
import type { MouseEvent } from 'react';
import { accentColor } from '../../app_theme';
import { useHistoryEntry } from '../../toolkit/navigator';
import type { ReviewDraft } from './reviewDraft';

interface Props {
  /** `stars` is null when the star bar was never touched. */
  onSubmit(stars: number | null, text: string): void;
  onDismiss(): void;
  /** The review is on its way: the dialog keeps the text and takes no second "Submit". */
  posting?: boolean;
  /** Kept by the page, so that closing the dialog (Back included) loses nothing typed. */
  draft: ReviewDraft;
  onDraft(draft: ReviewDraft): void;
}

/** "Review this product...": whole stars and a text, sent as they are. */
export function ReviewDialog({ onSubmit, onDismiss, posting = false, draft, onDraft }: Props) {
  const { stars, text } = draft;
  useHistoryEntry(true, onDismiss);
  return (
    <Dialog open onClose={onDismiss} fullWidth aria-labelledby="review-dialog-title">
      <DialogTitle id="review-dialog-title" sx={{ textAlign: 'center' }}>
        Review this product...
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        <Rating
          name="stars"
          value={stars}
          precision={1}
          onChange={(_event, value) => onDraft({ stars: value, text })}
          // A star picked by pointer is taken from its click, after the click's handlers: the bar's own
          // handler redraws the stars before the browser's change event, which then finds the star
          // unchecked again and never comes. A tap on the stars already given clears them, as the bar's
          // handler does.
          onClickCapture={(event: MouseEvent) => {
            const star = event.target;
            if (!(star instanceof HTMLInputElement) || star.type !== 'radio' || star.value === '') return;
            const picked = Number(star.value);
            if (picked !== stars) setTimeout(() => onDraft({ stars: picked, text }), 0);
          }}
          icon={<Star sx={{ fontSize: 32, color: accentColor }} />}
          emptyIcon={<StarBorder sx={{ fontSize: 32, color: '#000' }} />}
        />
        <TextField
          label="Review this Product"
          value={text}
          onChange={(event) => onDraft({ stars, text: event.target.value })}
          multiline
          minRows={3}
          maxRows={10}
          fullWidth
          sx={{
            '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000', borderWidth: '2px' },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#000' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => onSubmit(stars, text)}
          disabled={posting}
          sx={{ color: 'primary.main', fontSize: 16 }}
        >
          Submit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
