/*
 * Stacks one coloured disc per entry of `moodStyles` in the same place and makes the one at index
 * `mood` opaque and full size. The rest stay mounted at opacity 0, because a disc that was removed
 * could not fade out.
 */
import Box from '@mui/material/Box';
import { brandColors } from '@/design/theme/tokens';
import { MoodGlyph } from './MoodGlyph';
import { moodStyles } from './moodWheelGeometry';

/**
 * Face colour for the moods from index 1 up; index 0 gets a white face.
 */
const BROWN = '#8A460C';
const SIZE = 120;

/** The 120-wide disc in the mood's colour with its face; the moods cross-fade into each other. */
export function MoodFaceDisc({ mood }: { mood: number }) {
  return (
    <Box aria-hidden sx={{ position: 'relative', width: SIZE, height: SIZE }}>
      {moodStyles.map((style, index) => (
        <Box
          key={style.text}
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: style.colour,
            opacity: index === mood ? 1 : 0,
            transform: index === mood ? 'scale(1)' : 'scale(0.92)',
            transition: 'opacity 220ms ease-out, transform 220ms ease-out',
          }}
        >
          <MoodGlyph mood={index} colour={index === 0 ? brandColors.white : BROWN} size={72} />
        </Box>
      ))}
    </Box>
  );
}
