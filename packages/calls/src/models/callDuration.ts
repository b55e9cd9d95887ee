/** The call's running time: whole minutes (at least two digits), a colon and two-digit seconds. */
export function callDuration(connectedAt: Date | null, now: Date): string {
  const seconds = connectedAt
    ? Math.max(0, Math.floor((now.getTime() - connectedAt.getTime()) / 1000))
    : 0;
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The quality label for a round-trip time in seconds. */
export function qualityLabel(roundTripSeconds: number | null): string {
  if (roundTripSeconds === null) return 'Secure relay';
  if (roundTripSeconds < 0.3) return 'Good';
  if (roundTripSeconds < 0.7) return 'Fair';
  return 'Poor';
}

/** The first non-negative round-trip time among the statistics reports, in seconds. */
export function roundTripOf(reports: readonly Record<string, unknown>[]): number | null {
  for (const report of reports) {
    const value =
      report.currentRoundTripTime !== undefined
        ? report.currentRoundTripTime
        : report.roundTripTime;
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  }
  return null;
}
