import GppGood from '@mui/icons-material/GppGood';
import { styled } from '@mui/material';
import { VisuallyHidden } from '../common/ui/VisuallyHidden';
import type { Negotiable_messages } from './model/bargainGetResponse';

const List = styled('ul')({ listStyle: 'none', margin: 0, padding: '4px 8px 8px' });
const Row = styled('li')({ display: 'flex', alignItems: 'flex-start', gap: '4px', margin: '6px 0' });
const OwnRow = styled(Row)({ justifyContent: 'flex-end' });
// Who speaks, for screen readers; the layout shows it by side.
const Speaker = VisuallyHidden;
const Bubble = styled('p')({
  margin: 0,
  maxWidth: '75%',
  padding: '8px 12px',
  borderRadius: 14,
  backgroundColor: '#1565C0',
  color: '#fff',
  fontSize: 13,
  lineHeight: 1.35,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});
const SellerMark = styled(GppGood)({ color: '#D32F2F', fontSize: 22, flex: 'none', marginTop: 4 });

/** The messages in the order received: the shopper's at the right, the seller's at the left behind a shield. */
export function Conversation({
  messages,
  shopperId,
}: {
  messages: readonly Negotiable_messages[];
  shopperId: number | null;
}) {
  return (
    <List aria-label="Conversation">
      {messages.map((message, index) => {
        // Messages carry no id the app may rely on, and the list only ever grows at its end.
        const key = `${index}`;
        if (message.user_id === shopperId) {
          return (
            <OwnRow key={key}>
              <Bubble>
                <Speaker>You: </Speaker>
                {message.message ?? ''}
              </Bubble>
            </OwnRow>
          );
        }
        return (
          <Row key={key}>
            <SellerMark aria-hidden />
            <Bubble>
              <Speaker>Seller: </Speaker>
              {message.message ?? ''}
            </Bubble>
          </Row>
        );
      })}
    </List>
  );
}
