/*
 * Keeps the icon table and the directory rows in step, and checks that the components really draw.
 * The expected names are taken from the page table, so a new icon name on a row fails here until
 * the icon table gets an entry for it, and an entry that no row uses fails as well.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { patientPageIcon, patientPageIcons } from './patientPageIcons';
import { patientPages } from '../../models/patientPages';

/**
 * The set removes names shared by several rows. Both sides of the comparison are sorted because
 * `toEqual` on arrays is sensitive to order.
 */
const usedNames = [...new Set(patientPages.map((page) => page.icon))].sort();

describe('patientPageIcons', () => {
  it('maps exactly the icon names that the directory rows use', () => {
    expect(Object.keys(patientPageIcons).sort()).toEqual(usedNames);
  });

  it.each(usedNames)('draws "%s" as a material icon', (name) => {
    const Icon = patientPageIcon(name);
    expect(Icon).toBe(patientPageIcons[name]);
    const { container } = render(<Icon />);
    expect(container.querySelector('svg path')).not.toBeNull();
  });

  // MUI puts the icon's name in a `data-testid` on the svg, which tells the glyphs apart. The
  // cases cover names whose spelling is easy to get wrong, such as digits (`groups_2_outlined`)
  // and `check_circle_outline`, whose component ends in `OutlineOutlined`.
  it.each([
    ['favorite_border', 'FavoriteBorderIcon'],
    ['badge_outlined', 'BadgeOutlinedIcon'],
    ['nightlight_round', 'NightlightRoundIcon'],
    ['groups_2_outlined', 'Groups2OutlinedIcon'],
    ['person_add_alt_1', 'PersonAddAlt1Icon'],
    ['check_circle_outline', 'CheckCircleOutlineOutlinedIcon'],
  ])('maps "%s" to the MUI icon %s', (name, testId) => {
    const Icon = patientPageIcon(name);
    const { getByTestId } = render(<Icon />);
    expect(getByTestId(testId)).toBeInTheDocument();
  });

  it('falls back to a neutral icon for a name it does not know', () => {
    const Icon = patientPageIcon('no_such_icon');
    const { getByTestId } = render(<Icon />);
    expect(getByTestId('HelpOutlineOutlinedIcon')).toBeInTheDocument();
  });
});
