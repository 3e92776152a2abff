/*
 * Lists the chapters held by the watch extras and turns a tap into a seek. The extras are a
 * notifier of their own, so the list listens to them directly and follows the current chapter
 * without help from its parent. A chapter's start time serves as its identity throughout: as list
 * key, as seek target and as the test for the current row.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNotifier } from '@/app/scopeHooks';
import { formatClock } from '@/services/watching/timestamps';
import { Colours } from '@/theme/colours';
import type { WatchExtras } from './session/WatchExtras';

/** The video's chapters in the info panel; a tap seeks there, the current one is marked. */
export function ChapterList({
  extras,
  background,
  onSeek,
}: {
  extras: WatchExtras;
  background: string;
  onSeek: (seconds: number) => void;
}) {
  // Hooks must run in the same order on each render, so this stays above the early return for an
  // empty list.
  useNotifier(extras, () => extras.currentChapter);
  const chapters = extras.chapters;
  // Without chapters the whole section goes, heading included.
  if (chapters.length === 0) return null;
  const current = extras.currentChapter;
  return (
    <Box
      component="section"
      aria-label="Chapters"
      data-testid="chapter-list"
      sx={{ mt: 1.5, borderRadius: 3, bgcolor: background, py: 1 }}
    >
      <Box component="h2" sx={{ m: 0, px: 1.5, pb: 0.5, fontSize: 14, fontWeight: 700 }}>
        Chapters
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, maxHeight: 240, overflowY: 'auto' }}>
        {chapters.map((c) => {
          // Compares start times, not objects, so an equal chapter in a new object still matches.
          // With no current chapter the left side is undefined and no row is marked.
          const isCurrent = current?.startSeconds === c.startSeconds;
          return (
            <Box component="li" key={c.startSeconds}>
              <ButtonBase
                onClick={() => onSeek(c.startSeconds)}
                aria-current={isCurrent ? 'true' : undefined}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1.5,
                  px: 1.5,
                  py: 0.75,
                  fontSize: 13,
                  textAlign: 'left',
                  fontWeight: isCurrent ? 700 : 400,
                }}
              >
                <Box
                  component="span"
                  sx={{ flex: 'none', minWidth: 48, color: Colours.linkBlue, fontVariantNumeric: 'tabular-nums' }}
                >
                  {formatClock(c.startSeconds)}
                </Box>
                <Box component="span" sx={{ minWidth: 0, wordBreak: 'break-word' }}>
                  {c.title}
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
