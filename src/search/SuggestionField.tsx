import { Box, InputBase, List, ListItemButton, Paper } from '@mui/material';
import { type FormEvent, type RefObject, useState } from 'react';
import { matchSuggestions } from './suggestions';

/**
 * A text field that offers the stored suggestions beginning with what is typed, in a list right
 * under it while it holds the focus.
 */
export function SuggestionField(props: {
  inputRef: RefObject<HTMLInputElement | null>;
  suggestions: readonly string[];
  text: string;
  onTextChange: (text: string) => void;
  /** A chosen entry or a keyboard submit; the field is cleared afterwards. */
  onSubmitted: (text: string) => void;
}) {
  const { inputRef, text, onTextChange, onSubmitted } = props;
  const [focused, setFocused] = useState(false);
  const offered = focused ? matchSuggestions(props.suggestions, text) : [];

  const choose = (entry: string) => {
    onTextChange(entry);
    inputRef.current?.blur();
    onSubmitted(entry);
    onTextChange('');
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmitted(text);
    onTextChange('');
  };

  return (
    <Box component="form" role="search" onSubmit={submit} sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <Box sx={{ borderRadius: '15px', backgroundColor: '#1A38B0', p: '4px' }}>
        <InputBase
          inputRef={inputRef}
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          fullWidth
          inputProps={{
            'aria-label': 'Search text',
            role: 'combobox',
            'aria-expanded': offered.length > 0,
            'aria-controls': 'search-suggestions',
            autoCapitalize: 'sentences',
            enterKeyHint: 'done',
            autoComplete: 'off',
          }}
          sx={{
            backgroundColor: '#fff',
            borderRadius: '11px',
            px: 1.5,
            py: 0.25,
            typography: 'body1',
            color: '#000',
          }}
        />
      </Box>
      {offered.length > 0 && (
        <Paper
          elevation={4}
          sx={{ position: 'absolute', top: '100%', left: 0, right: 0, mt: 0.5, zIndex: 2, borderRadius: 1 }}
        >
          <List id="search-suggestions" role="listbox" dense disablePadding>
            {offered.map((entry, place) => (
              <ListItemButton
                // The stored list may hold an entry twice; a key by text would mix the two rows up.
                // biome-ignore lint/suspicious/noArrayIndexKey: the offered entries are told apart by their place
                key={place}
                role="option"
                // Keeps the focus in the field until the tap has chosen the entry.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(entry)}
                sx={{ py: 1.25, typography: 'body1' }}
              >
                {entry}
              </ListItemButton>
            ))}
          </List>
        </Paper>
      )}
    </Box>
  );
}
