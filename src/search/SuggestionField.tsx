import { InputBase, List, ListItemButton, Paper } from '@mui/material';
import { styled } from '@mui/material/styles';
import { type FormEvent, type RefObject, useState } from 'react';
import { matchSuggestions } from './suggestions';

// Drawn again on every key typed, so the styles are made once here rather than as `sx`.
const Form = styled('form')({ position: 'relative', flex: 1, minWidth: 0 });
const FieldFrame = styled('div')({ borderRadius: 15, backgroundColor: '#1A38B0', padding: 4 });
const Field = styled(InputBase)(({ theme }) => ({
  ...theme.typography.body1,
  backgroundColor: '#fff',
  borderRadius: 11,
  padding: '2px 12px',
  color: '#000',
}));
const Offers = styled(Paper)(({ theme }) => ({
  position: 'absolute',
  top: '100%',
  left: 0,
  right: 0,
  marginTop: 4,
  zIndex: 2,
  borderRadius: theme.shape.borderRadius,
}));
const Offer = styled(ListItemButton)(({ theme }) => ({
  ...theme.typography.body1,
  paddingTop: 10,
  paddingBottom: 10,
})) as typeof ListItemButton;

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
    <Form role="search" onSubmit={submit}>
      <FieldFrame>
        <Field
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
        />
      </FieldFrame>
      {offered.length > 0 && (
        <Offers elevation={4}>
          <List id="search-suggestions" role="listbox" dense disablePadding>
            {offered.map((entry, place) => (
              <Offer
                // The stored list may hold an entry twice; a key by text would mix the two rows up.
                // biome-ignore lint/suspicious/noArrayIndexKey: the offered entries are told apart by their place
                key={place}
                role="option"
                // Keeps the focus in the field until the tap has chosen the entry.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(entry)}
              >
                {entry}
              </Offer>
            ))}
          </List>
        </Offers>
      )}
    </Form>
  );
}
