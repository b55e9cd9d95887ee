export { brandColors } from './colors';
export { typeScale, spacingUnit, radius } from './scale';
