import Button, { type ButtonProps } from '@mui/material/Button';
import { Colours } from '@/theme/colours';

/** The red, bold, filled button that ends a sheet or offers the way on. */
export function BrandButton({ sx, ...props }: Omit<ButtonProps, 'variant'>) {
  return (
    <Button
      variant="contained"
      {...props}
      sx={[
        {
          bgcolor: Colours.brandRed,
          color: Colours.white,
          fontWeight: 700,
          '&:hover': { bgcolor: Colours.brandRedPressed },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
