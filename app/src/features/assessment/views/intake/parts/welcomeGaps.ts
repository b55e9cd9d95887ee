/** The vertical gaps of the welcome page, from the top down. */
export interface WelcomeGaps {
  readonly top: number;
  readonly afterIndicator: number;
  readonly afterMark: number;
  readonly afterText: number;
  readonly bottom: number;
}

const roomy: WelcomeGaps = {
  top: 12,
  afterIndicator: 112,
  afterMark: 24,
  afterText: 76,
  bottom: 66,
};
const compact: WelcomeGaps = {
  top: 4,
  afterIndicator: 52,
  afterMark: 12,
  afterText: 34,
  bottom: 32,
};

/** The gaps for the available height: smaller under 700. */
export function welcomeGaps(availableHeight: number): WelcomeGaps {
  return availableHeight < 700 ? compact : roomy;
}
