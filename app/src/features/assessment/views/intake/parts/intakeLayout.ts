/** Width of the intake's column on wide windows. */
export const INTAKE_COLUMN_WIDTH = 560;
