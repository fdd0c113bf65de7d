import { Card, CardActionArea, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { LoadImageAsync } from '../home_main/LoadImageAsync';
import { ServicesDetailPage } from '../servicesDetail';
import { useNavigator } from '../toolkit/navigator';
import type { Services } from './model/services';

const Grid = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: '0 4px',
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: 3,
});

const Cell = styled(Card)({ aspectRatio: '1' });

const CellArea = styled(CardActionArea)({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
});

const PictureBox = styled('div')({ flex: 1, minHeight: 0 });

const Name = styled(Typography)({ fontSize: 12, textAlign: 'left', padding: '4px 6px' });

/** The services, two to a row; a tap opens the service's page. */
export function ServiceListing({ services }: { services: readonly Services[] }) {
  return (
    <Grid aria-label="Services">
      {services.map((service, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: services may lack an id; the position is the identity
        <ServiceCell key={index} service={service} />
      ))}
    </Grid>
  );
}

function ServiceCell({ service }: { service: Services }) {
  const navigator = useNavigator();
  return (
    <li>
      <Cell>
        <CellArea
          onClick={() =>
            void navigator.push(<ServicesDetailPage service={service} />, { maintainState: true })
          }
        >
          <PictureBox>
            <LoadImageAsync url={service.image} />
          </PictureBox>
          <Name variant="body1" noWrap>
            {service.name ?? ''}
          </Name>
        </CellArea>
      </Cell>
    </li>
  );
}
