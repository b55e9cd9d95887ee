/** Colours of the companion screens, each named once for its drawing. */
export const companionColors = {
  background: '#F1F3FA',
  green: '#9EB768',
  greenDark: '#5A7330',
  greenFill: '#F2F7E8',
  purple: '#B78AF0',
  dotIdle: '#D8DCE7',
  notice: '#C94862',
  border: '#E3E6EF',
  muted: '#5B6270',
  railBackground: '#F7F8FC',
  quietBackground: '#FAFBF7',
  crisisFill: '#FFF1F3',
  crisisBorder: '#F3B7C2',
  crisisInk: '#8F2340',
  crisisAccent: '#DB3B5A',
} as const;
