/*
 * Lets the patient pick any number of languages from rows of chips, which a search text can
 * narrow. The choice lives in the intake controller, while the search text and whether the search
 * is open are local to the page. Chips in the rows and in the summary below call the same toggle,
 * so both follow one set.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { useState } from 'react';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors } from '@/design/theme/tokens';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { IntakeSearchField } from './parts/IntakeSearchField';
import { LanguageChip } from './parts/LanguageChip';
import { languageRows } from './languages';
import { QuestionPage } from './QuestionPage';
import { SelectedChips } from './parts/SelectedChips';
import { useIntakeNavigation } from './useIntakeNavigation';

const SEARCH_FADE_MS = 180;

/** Page 2.11: the languages the patient prefers, as chips with an optional search. */
export function LanguagePreferencePage({ page }: IntakePageProps) {
  const controller = useIntakeController();
  const { next } = useIntakeNavigation(page);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const toggleSearch = () => {
    // Closing the search removes its field, so a leftover text would go on filtering the rows with
    // nothing on screen to explain it. The rows are therefore complete again at once, while the
    // field is still fading out.
    if (searching) setQuery('');
    setSearching(!searching);
  };
  // Taken from the controller and not from the filtered rows: a chosen language that the current
  // search hides still appears in the summary and can be removed there. The copy also gives an
  // array, whose length decides whether the summary is drawn.
  const chosen = [...controller.languages];
  return (
    <QuestionPage title={'Which languages do you\nprefer?'} onContinue={next}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700, color: brandColors.navyInk }}>
            Choose one or more
          </Typography>
          <HalcyraTextButton
            look="inline"
            expanded={searching}
            startIcon={searching ? <CloseIcon aria-hidden /> : <SearchIcon aria-hidden />}
            onPress={toggleSearch}
          >
            Search
          </HalcyraTextButton>
        </Box>
        <Fade in={searching} timeout={SEARCH_FADE_MS} mountOnEnter unmountOnExit>
          <Box>
            <IntakeSearchField value={query} onChange={setQuery} hint="Search language" autoFocus />
          </Box>
        </Fade>
        <Box
          role="group"
          aria-label="Languages"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}
        >
          {languageRows(query).map((row) => (
            <Box
              key={row.join()}
              sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, scrollbarWidth: 'none' }}
            >
              {row.map((name) => (
                <LanguageChip
                  key={name}
                  name={name}
                  selected={controller.languages.has(name)}
                  onPress={() => controller.toggleLanguage(name)}
                />
              ))}
            </Box>
          ))}
        </Box>
        {chosen.length > 0 ? (
          <SelectedChips items={chosen} onRemove={(name) => controller.toggleLanguage(name)} />
        ) : null}
      </Box>
    </QuestionPage>
  );
}
