/*
 * Shows the progress of a voice search and offers sample queries as an alternative to speaking.
 * The open flag and the platform's recogniser go into useVoiceListening, which returns one state;
 * the texts, icon, colours, animation and retry button all follow from it. Heard words and tapped
 * samples leave through the same onQuery, and the owner closes the sheet before it searches.
 */
import Close from '@mui/icons-material/Close';
import Mic from '@mui/icons-material/Mic';
import MicNone from '@mui/icons-material/MicNone';
import MicOff from '@mui/icons-material/MicOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRead } from '@/app/scopeHooks';
import { Platform } from '@/platform/Platform';
import { withAlpha } from '@/theme/AppTheme';
import { Colours } from '@/theme/colours';
import { SearchSheetFrame } from './SearchSheetFrame';
import { SearchTexts, VOICE_SAMPLES } from './searchTexts';
import { useVoiceListening, type VoiceState } from './useVoiceListening';

export interface VoiceSearchSheetProps {
  /**
   * Drives listening as well as visibility: the sheet stays mounted after its first opening, so
   * mounting cannot serve as the signal to start or stop.
   */
  open: boolean;
  onClose: () => void;
  /** Heard words or a chosen sample: the sheet closes and the text is searched. */
  onQuery: (text: string) => void;
}

/**
 * Scales by transform, so the texts below do not move: the 76 px circle is drawn about 85 px wide
 * at the peak (76 * 1.12).
 */
const pulse = keyframes`
  0% { transform: scale(1); }
  50% { transform: scale(1.12); }
  100% { transform: scale(1); }
`;

/**
 * The Record type demands an entry for each VoiceState, so a state added to the union fails to
 * compile until it has its texts.
 */
const STATUS: Record<VoiceState, { title: string; prompt: string }> = {
  starting: { title: SearchTexts.voiceStarting, prompt: SearchTexts.voicePrompt },
  listening: { title: SearchTexts.voiceListening, prompt: SearchTexts.voicePrompt },
  nothing: { title: SearchTexts.voiceNothing, prompt: SearchTexts.voicePrompt },
  unavailable: { title: SearchTexts.voiceUnavailable, prompt: SearchTexts.voiceUnavailablePrompt },
};

/** Voice search: listens through the platform's recogniser where there is one; samples always. */
export function VoiceSearchSheet({ open, onClose, onQuery }: VoiceSearchSheetProps) {
  const speech = useRead(Platform).speech;
  const dark = useTheme().palette.mode === 'dark';
  // SearchSheets passes a new onQuery function each time it draws, so a change of its identity
  // says nothing about whether to listen again.
  const { state, retry } = useVoiceListening(speech, open, onQuery);
  const status = STATUS[state];
  // Covers the device without a recogniser: the microphone is crossed out and both circles turn
  // grey, while the samples below stay usable.
  const unavailable = state === 'unavailable';
  const MicIcon = unavailable ? MicOff : Mic;
  // Also colours the prompt and the samples heading, in every state.
  const grey = dark ? Colours.greyIconDark : Colours.greyIcon;
  // The inner circle is dimmed while starting and the outer one pulses while listening, so the two
  // waits look different; a reduced-motion setting stops the pulse. The circles are hidden from
  // assistive technology, and the title's status role announces the change in words. Retry appears
  // just after silence, as it would not help without a recogniser. The 58 px disc inside 76 px
  // leaves a 9 px ring.
  return (
    <SearchSheetFrame
      open={open}
      onClose={onClose}
      title={SearchTexts.voiceTitle}
      action={
        <IconButton aria-label={SearchTexts.close} onClick={onClose}>
          <Close />
        </IconButton>
      }
      background={dark ? Colours.darkVoiceSheet : Colours.white}
      padding={{ x: 24, y: 20 }}
    >
      <Box sx={{ mt: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            width: 76,
            height: 76,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: withAlpha(unavailable ? grey : Colours.brandRed, 30),
            animation: state === 'listening' ? `${pulse} 1.2s ease-in-out infinite` : 'none',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <Box
            sx={{
              width: 58,
              height: 58,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: unavailable ? grey : Colours.brandRed,
              opacity: state === 'starting' ? 0.6 : 1,
            }}
          >
            <MicIcon sx={{ fontSize: 30, color: Colours.white }} />
          </Box>
        </Box>
        <Typography role="status" sx={{ mt: 2, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          {status.title}
        </Typography>
        <Typography sx={{ mt: '6px', fontSize: 13, color: grey, textAlign: 'center' }}>{status.prompt}</Typography>
        {state === 'nothing' && (
          <Button onClick={retry} sx={{ mt: 1, color: Colours.brandRed }}>
            {SearchTexts.voiceRetry}
          </Button>
        )}
      </Box>
      <Typography sx={{ mt: '20px', fontSize: 12, fontWeight: 600, color: grey }}>
        {SearchTexts.voiceSamplesHeading}
      </Typography>
      <Box sx={{ mt: 1, mb: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {VOICE_SAMPLES.map((sample) => (
          <Chip
            key={sample}
            icon={<MicNone sx={{ fontSize: 16 }} />}
            label={sample}
            onClick={() => onQuery(sample)}
            variant="outlined"
            sx={{ fontSize: 12 }}
          />
        ))}
      </Box>
    </SearchSheetFrame>
  );
}
