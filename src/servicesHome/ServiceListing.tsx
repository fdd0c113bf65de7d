/*
 * Turns a list of services into a two-column grid of square cards, each a link that hands the
 * whole record, not just the id, to the service's page.
 */
import { Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { Services } from '../common/model/services';
import { pages } from '../common/pages';
import { LoadImageAsync } from '../home_main/LoadImageAsync';
import { PageLink } from '../toolkit/navigator';
import { CellArea, SquareCell, SquareGrid } from './squareGrid';

/**
 * Without minHeight 0 this flex item could not become lower than its content, and a tall picture
 * could push the name out of the square.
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

function ServiceCell({ service }: { service: Services }) {
  // A missing id is passed on as 0 and a missing name leaves the text empty, so an incomplete
  // record still gets its cell and its link.
  return (
    <li>
      <SquareCell>
        <PageLink
          component={CellArea}
          to={pages.service}
          params={{ id: service.id ?? 0, record: service }}
          options={{ maintainState: true }}
        >
          <PictureBox>
            <LoadImageAsync url={service.image} />
          </PictureBox>
          <Name variant="body1" noWrap>
            {service.name ?? ''}
          </Name>
        </PageLink>
      </SquareCell>
    </li>
  );
}
