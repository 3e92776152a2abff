import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ButtonBase from '@mui/material/ButtonBase';
import { Colours } from '@/theme/colours';
import { HomeTexts } from './homeTexts';

/** Floats over the top of the feed while fresh results wait behind the one being read. */
export function NewVideosPill({ onShow }: { onShow: () => void }) {
  return (
    <ButtonBase
      onClick={onShow}
      sx={{
        position: 'absolute',
        top: 12,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 2,
        gap: '6px',
        px: 2,
        py: 1,
        borderRadius: '18px',
        fontSize: 14,
        fontWeight: 500,
        bgcolor: Colours.linkBlue,
        color: Colours.ink,
        boxShadow: 3,
      }}
    >
      <ArrowUpward sx={{ fontSize: 18 }} />
      {HomeTexts.newVideos}
    </ButtonBase>
  );
}
