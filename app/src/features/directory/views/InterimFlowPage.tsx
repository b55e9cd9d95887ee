/*
 * Shows one directory row without a dedicated screen: a card with the number, area, title and
 * description, then a list of the row's elements. The row arrives as a prop, and everything else
 * is derived from it on each render, with no local state. Continue pushes the row that follows in
 * the directory, so a user can walk through page after page, even across areas.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/core/navigation';
import { FlowShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { PatientFlowController } from '../controllers/PatientFlowController';
import { patientFlowColor, patientFlowLabel } from '../models/PatientFlow';
import type { PatientPageModel } from '../models/PatientPageModel';
import { patientPageIcon } from './parts/patientPageIcons';

/** Props of `InterimFlowPage`. */
export interface InterimFlowPageProps {
  /**
   * The element labels also serve as React keys in the list, so they need to differ from one
   * another within a row.
   */
  page: PatientPageModel;
  showBottomBar?: boolean;
}

/** A directory row shown plainly: its number, title, description, elements and Continue. */
export function InterimFlowPage({ page, showBottomBar = false }: InterimFlowPageProps) {
  const navigator = useNavigator();
  // Null for the last row, "/patient/region", or for a route outside the directory; the shell then
  // gets no bottom content and no Continue button appears. From "/patient/confirm-plan" the button
  // leads to "/patient/group-composition", although that row belongs to another area.
  const next = PatientFlowController.nextPage(page);
  // The icon circle appends 1F to this value as an alpha channel, 31 of 255 or about 12%, so
  // '#8EA95A' becomes '#8EA95A1F'. That works only with six-digit hex colours.
  const colour = patientFlowColor(page.flow);
  // The capital letter matters: JSX would treat a lower-case name as an HTML tag instead of this
  // component.
  const Icon = patientPageIcon(page.icon);
  return (
    <FlowShell
      title={page.title}
      showBottomBar={showBottomBar}
      bottom={
        next ? (
          <HalcyraPrimaryButton
            label="Continue"
            icon="arrow_forward"
            onPress={() => void navigator.push(next.route)}
          />
        ) : undefined
      }
    >
      <Box
        sx={{
          backgroundColor: brandColors.white,
          borderRadius: corners.panel,
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              color: colour,
              backgroundColor: `${colour}1F`,
            }}
          >
            <Icon aria-hidden />
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 700, color: colour, fontSize: typeScale.label }}>
              {page.number} · {patientFlowLabel(page.flow)}
            </Typography>
            <Typography
              component="h2"
              sx={{ fontWeight: 800, fontSize: typeScale.title, color: brandColors.navyInk }}
            >
              {page.title}
            </Typography>
          </Box>
        </Box>
        <Typography variant="body1">{page.description}</Typography>
      </Box>
      <Box
        component="ul"
        aria-label="On this page"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {page.elements.map((element) => (
          <Box
            component="li"
            key={element}
            sx={{
              backgroundColor: brandColors.white,
              border: `1px solid ${brandColors.neutralOutline}`,
              borderRadius: corners.lg,
              px: 2,
              py: 1.5,
              fontWeight: 600,
              color: brandColors.stoneDark,
            }}
          >
            {element}
          </Box>
        ))}
      </Box>
    </FlowShell>
  );
}
