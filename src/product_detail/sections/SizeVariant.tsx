import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { primaryColor } from '../../app_theme';
import { useBlocState } from '../../toolkit/bloc';
import { type ProductDetailBloc, RadioButtonSizeUpdate } from '../bloc/product_detail_bloc';
import { SectionCard } from './SectionCard';

/** The size choice; it marks the size the logic object holds, which is the size the cart row gets. */
export function SizeVariant({ sizes, bloc }: { sizes: (string | null)[]; bloc: ProductDetailBloc }) {
  useBlocState(bloc);
  const chosen = bloc.sizeIndex;
  return (
    <SectionCard title="Size">
      <RadioGroup
        row
        aria-label="Size"
        value={chosen === null ? '' : String(chosen)}
        onChange={(_event, value) => bloc.add(new RadioButtonSizeUpdate(Number(value)))}
        sx={{ flexWrap: 'nowrap', overflowX: 'auto', minHeight: 25 }}
      >
        {sizes.map((size, index) => (
          <FormControlLabel
            // biome-ignore lint/suspicious/noArrayIndexKey: sizes may repeat; the position is what is chosen
            key={index}
            value={String(index)}
            control={<Radio size="small" sx={{ p: '2px 4px' }} />}
            label={
              <Box component="span" sx={{ color: primaryColor, fontSize: 10 }}>
                {size ?? ''}
              </Box>
            }
            sx={{ m: 0, mr: '6px', flexShrink: 0, height: 25 }}
          />
        ))}
      </RadioGroup>
    </SectionCard>
  );
}
