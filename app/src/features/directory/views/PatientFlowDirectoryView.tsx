/*
 * Lists the whole page directory as tappable tiles, one section for each area. The outer loop
 * follows the fixed area order and the inner one asks the controller for that area's rows, so the
 * result can differ from directory order: the group-invite rows come last here, though in the
 * directory they sit among the plan rows. Tapping a tile pushes that row's page through the
 * navigator.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useNavigator } from '@/core/navigation';
import { HalcyraPhoneFrame } from '@/design/layout';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { PatientFlowController } from '../controllers/PatientFlowController';
import { patientFlowColor, patientFlowLabel, patientFlows } from '../models/PatientFlow';
import type { PatientPageModel } from '../models/PatientPageModel';
import { patientPageIcon } from './parts/patientPageIcons';

/**
 * One tile of the list. It knows nothing of navigation: the parent passes a callback already bound
 * to the row's route. The route is also written to the data-route attribute, which the tests use
 * to find tiles and to compare them with the directory.
 */
function PageTile({ page, onOpen }: { page: PatientPageModel; onOpen: () => void }) {
  // Used at full strength for the icon and, with 1F appended as alpha, as a pale circle behind it.
  // The home area's '#1B2452' gives '#1B24521F'. A named colour or an rgb() value would make that
  // string invalid CSS.
  const colour = patientFlowColor(page.flow);
  // The row stores just an icon name, and this lookup turns it into a component. The icon is
  // decorative and hidden from screen readers, which read the number, title and area label
  // instead.
  const Icon = patientPageIcon(page.icon);
  return (
    <ButtonBase
      onClick={onOpen}
      data-route={page.route}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        backgroundColor: brandColors.white,
        border: `1px solid ${brandColors.neutralOutline}`,
        borderRadius: corners.sm,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: '0 0 40px',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: colour,
          backgroundColor: `${colour}1F`,
        }}
      >
        <Icon fontSize="small" aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: brandColors.navyInk, fontSize: typeScale.body }}>
          {page.number} {page.title}
        </Typography>
        <Typography variant="body2">{patientFlowLabel(page.flow)}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: brandColors.stone }} aria-hidden />
    </ButtonBase>
  );
}

/** The review directory: every page of the directory, grouped by area in index order. */
export function PatientFlowDirectoryView() {
  // Fetched once here and shared by the callbacks of all tiles. Each callback puts void before the
  // push, so the click handler discards its result and returns nothing.
  const navigator = useNavigator();
  // Each area becomes a heading and a list that carry the same label, so the list can be found by
  // its area name, as in "Group invites" with three tiles. The area is the key of its section and
  // the route the key of its tile, which relies on routes being unique. An area without rows would
  // still show its heading, above an empty list.
  return (
    <HalcyraPhoneFrame background={brandColors.pageBackground}>
      <Box sx={{ px: 2.5, py: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography
          component="h1"
          sx={{ fontSize: typeScale.display, fontWeight: 800, color: brandColors.navyInk }}
        >
          Patient app pages
        </Typography>
        <Typography variant="body1" sx={{ mb: 2 }}>
          All remaining Figma patient frames are routed here for review and continued build-out.
        </Typography>
        {patientFlows.map((flow) => (
          <Fragment key={flow}>
            <Box
              component="h2"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                m: 0,
                mt: 1,
                fontSize: typeScale.bodyLarge,
              }}
            >
              <Box
                sx={{
                  width: 10,
                  height: 10,
                  borderRadius: '50%',
                  backgroundColor: patientFlowColor(flow),
                }}
              />
              <Box component="span" sx={{ fontWeight: 700, color: brandColors.navyInk }}>
                {patientFlowLabel(flow)}
              </Box>
            </Box>
            <Box
              component="ul"
              aria-label={patientFlowLabel(flow)}
              sx={{
                listStyle: 'none',
                m: 0,
                p: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
              }}
            >
              {PatientFlowController.pagesForFlow(flow).map((page) => (
                <li key={page.route}>
                  <PageTile page={page} onOpen={() => void navigator.push(page.route)} />
                </li>
              ))}
            </Box>
            <Box sx={{ height: 12 }} />
          </Fragment>
        ))}
      </Box>
    </HalcyraPhoneFrame>
  );
}
