/*
 * Draws the services as a grid of square cells, each a single button that opens its service's
 * page. The listing only maps records to cells, and each cell asks for the navigator itself when
 * it renders. The tapped record travels to the page along with its id.
 */
import { Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { Services } from '../common/model/services';
import { pages } from '../common/pages';
import { LoadImageAsync } from '../home_main/LoadImageAsync';
import { useNavigator } from '../toolkit/navigator';
import { CellArea, SquareCell, SquareGrid } from './squareGrid';

/**
 * Takes the height the name leaves over; the zero minimum lets it shrink below the picture's own
 * height, so a tall picture cannot push the name out of the square.
 */
const PictureBox = styled('div')({ flex: 1, minHeight: 0 });

const Name = styled(Typography)({ fontSize: 12, textAlign: 'left', padding: '4px 6px' });

/** The services, two to a row; a tap opens the service's page. */
export function ServiceListing({ services }: { services: readonly Services[] }) {
  return (
    <SquareGrid columns={2} spacing={3} aria-label="Services">
      {services.map((service, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: services may lack an id; the position is the identity
        <ServiceCell key={index} service={service} />
      ))}
    </SquareGrid>
  );
}

/**
 * A null name leaves an empty line under the picture, and a null id is passed on as 0 next to the
 * full record.
 */
function ServiceCell({ service }: { service: Services }) {
  const navigator = useNavigator();
  return (
    <li>
      <SquareCell>
        <CellArea
          onClick={() =>
            void pages.service.open(
              navigator,
              { id: service.id ?? 0, record: service },
              { maintainState: true },
            )
          }
        >
          <PictureBox>
            <LoadImageAsync url={service.image} />
          </PictureBox>
          <Name variant="body1" noWrap>
            {service.name ?? ''}
          </Name>
        </CellArea>
      </SquareCell>
    </li>
  );
}
