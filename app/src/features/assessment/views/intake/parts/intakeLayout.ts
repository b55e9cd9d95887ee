/** Width of the intake's column on wide windows. */
export const INTAKE_COLUMN_WIDTH = 560;

/** The widest a page's content grows: the intake's column less its 20-pixel side margins. */
export const INTAKE_CONTENT_WIDTH = INTAKE_COLUMN_WIDTH - 40;
