import { styled } from '@mui/material';
import type { Products } from '../common/model/products';
import { LoadImageAsync } from '../home_main/LoadImageAsync';

const Frame = styled('div')({ margin: '0 auto' });

/** The product's first picture in the middle size, square; nothing for a product without pictures. */
export function FirstPicture({ product, size }: { product: Products; size: number }) {
  const picture = product.imgs[0];
  if (picture === undefined) return null;
  return (
    <Frame style={{ width: size, height: size }}>
      <LoadImageAsync url={picture.mediumUrl} />
    </Frame>
  );
}
