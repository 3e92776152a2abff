import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';

// Made once per row at module level: the parts are styled once, and only a bar's width varies.

/** A fixed-width card in a sideways row: its parts stacked, aligned to the row's top. */
export const rowCardButton = (width: number, radius: number | string) =>
  styled(ButtonBase)({
    width,
    flex: 'none',
    display: 'block',
    textAlign: 'left',
    alignSelf: 'flex-start',
    borderRadius: radius,
  });

/** The bar along a thumbnail's bottom edge that the watched share fills. */
export const progressTrack = (height: number, colour: string, radius: number | string) =>
  styled('div')({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height,
    backgroundColor: colour,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    overflow: 'hidden',
  });
