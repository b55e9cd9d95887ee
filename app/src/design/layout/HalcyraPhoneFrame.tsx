import { lazy, Suspense, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useRoute } from '@/core/navigation';
import { useViewport } from './useViewport';
import { brandColors, breakpoints } from '@/design/theme/tokens';
import { DesktopAccessShell } from './DesktopAccessShell';
import { framePresentation } from './frameRules';
import { PageLoading } from './PageLoading';

// Only a wide window in the patient area draws this shell: the first pages do not carry it.
const PatientDesktopShell = lazy(() =>
  import('./PatientDesktopShell').then(({ PatientDesktopShell }) => ({
    default: PatientDesktopShell,
  })),
);

/** Props of `HalcyraPhoneFrame`. */
export interface HalcyraPhoneFrameProps {
  children: ReactNode;
  /** The screen's own background colour. */
  background?: string;
  /**
   * On a wide window outside the patient area, the screen fills the whole pane beside the brand
   * panel instead of a centred column at most 680 wide: for screens that centre their own
   * column and draw bars across the page.
   */
  fillsDesktopPane?: boolean;
  /**
   * The content is one long text to read: it is a tab stop, and takes the focus when its page
   * comes on top, so that the arrow keys and PageDown scroll it straight away.
   */
  readingArea?: boolean;
}

const column = { display: 'flex', flexDirection: 'column', minHeight: 0 } as const;

/**
 * Presents a screen by the window width: full width on a phone, a centred card up to 840 wide
 * on a tablet-sized window, and inside the desktop shell of its kind from 1100. The screen is
 * the page's one main landmark in every presentation.
 */
export function HalcyraPhoneFrame({
  children,
  background = brandColors.pageBackground,
  fillsDesktopPane = false,
  readingArea = false,
}: HalcyraPhoneFrameProps) {
  const { name, isCurrent } = useRoute();
  const { width } = useViewport();
  const presentation = framePresentation(width, name);
  const mainRef = useRef<HTMLElement>(null);
  useEffect(() => {
    const main = mainRef.current;
    // A control focused inside the text (a page shown again) keeps the focus. The focus given
    // here draws no ring around the whole page; tabbing back to the text does.
    if (!readingArea || !isCurrent || !main || main.contains(document.activeElement)) return;
    main.setAttribute('data-focus-given', '');
    main.addEventListener('blur', () => main.removeAttribute('data-focus-given'), { once: true });
    main.focus({ preventScroll: true });
  }, [readingArea, isCurrent]);
  const content = (
    <Box
      component="main"
      ref={mainRef}
      tabIndex={readingArea ? 0 : undefined}
      data-frame-content
      sx={{
        ...column,
        flex: 1,
        width: '100%',
        backgroundColor: background,
        paddingTop: presentation === 'phone' ? 'env(safe-area-inset-top)' : 0,
        overflowY: 'auto',
        '&[data-focus-given]': { outline: 'none' },
      }}
    >
      {children}
    </Box>
  );
  if (presentation === 'patientDesktop') {
    return (
      <Suspense fallback={<PageLoading />}>
        <PatientDesktopShell routeName={name} background={background}>
          {content}
        </PatientDesktopShell>
      </Suspense>
    );
  }
  if (presentation === 'accessDesktop') {
    return (
      <DesktopAccessShell contentMaxWidth={fillsDesktopPane ? 'none' : undefined}>
        {content}
      </DesktopAccessShell>
    );
  }
  if (presentation === 'card') {
    return (
      <Box
        data-frame="card"
        sx={{ ...column, height: '100%', alignItems: 'center', backgroundColor: background }}
      >
        <Box
          data-frame-card
          sx={{
            ...column,
            flex: 1,
            width: '100%',
            maxWidth: breakpoints.cardMaxWidth,
            backgroundColor: background,
            boxShadow: '0 12px 40px rgba(27, 36, 82, 0.12)',
          }}
        >
          {content}
        </Box>
      </Box>
    );
  }
  return (
    <Box data-frame="phone" sx={{ ...column, height: '100%' }}>
      {content}
    </Box>
  );
}
