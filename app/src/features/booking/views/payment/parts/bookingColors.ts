/** The colours of the booking and payment pages. */
export const bookingColors = {
  green: '#5A7330',
  paleGreen: '#F2F6E9',
  slotBorder: '#9DB667',
  success: '#9DB667',
  failure: '#FF6880',
  star: '#F2A12B',
  cardDark: '#1C2340',
  muted: '#A8A29E',
} as const;
