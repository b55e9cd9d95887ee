import { brandColors } from '@halcyra/tokens';

/** The colours of the call screens. */
export const callColors = {
  navy: '#1E2A61',
  lightBackground: '#F1F3FA',
  connectedPill: 'rgba(21, 32, 78, 0.8)',
  waitingPill: 'rgba(122, 104, 48, 0.8)',
  hangUp: '#FF6681',
  activeControl: '#9EB768',
  avatarCircle: '#DDE8C4',
  selfViewOff: '#101A45',
  noticeFill: '#FDECEF',
  noticeBorder: '#F5B5C2',
  noticeText: '#8E1B30',
  noticeIcon: '#D92D4B',
  ready: '#5E8C2F',
  white: brandColors.white,
  mutedText: '#5B6287',
} as const;
