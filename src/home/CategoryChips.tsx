import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { Colours } from '@/theme/colours';

export interface CategoryChipsProps {
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
  onExplore: () => void;
}

// Styled once; the selected state and the theme's shades go inline.
const Chip = styled(ButtonBase)({
  flex: 'none',
  padding: '6px 14px',
  borderRadius: '8px',
  fontSize: 13,
  whiteSpace: 'nowrap',
  transition: 'background-color 150ms ease, color 150ms ease',
});

/** The explore button and one chip per home category, in a strip that scrolls sideways. */
export const CategoryChips = memo(function CategoryChips({
  categories,
  selected,
  onSelect,
  onExplore,
}: CategoryChipsProps) {
  const dark = useTheme().palette.mode === 'dark';
  const idle = dark ? Colours.darkRaised : Colours.lightChip;
  return (
    <Box sx={{ flex: 'none', height: 48, py: '6px', boxSizing: 'border-box' }}>
      <Box
        role="toolbar"
        aria-label="Categories"
        sx={{
          height: '100%',
          display: 'flex',
          gap: 1,
          px: '14px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <ButtonBase
          aria-label="Explore topics"
          onClick={onExplore}
          sx={{ flex: 'none', px: 1.5, borderRadius: '8px', bgcolor: idle }}
        >
          <ExploreOutlined sx={{ fontSize: 18, color: dark ? Colours.white70 : Colours.black87 }} />
        </ButtonBase>
        {categories.map((name) => {
          const on = name === selected;
          return (
            <Chip
              key={name}
              aria-pressed={on}
              onClick={() => onSelect(name)}
              style={{
                fontWeight: on ? 700 : 500,
                backgroundColor: on ? (dark ? Colours.white : Colours.black) : idle,
                color: on ? (dark ? Colours.black : Colours.white) : dark ? Colours.paper : Colours.ink,
              }}
            >
              {name}
            </Chip>
          );
        })}
      </Box>
    </Box>
  );
});
