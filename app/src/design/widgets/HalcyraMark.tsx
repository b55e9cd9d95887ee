import Box from '@mui/material/Box';
import { assetUrl } from './assetUrl';

/** Props of `HalcyraMark`. */
export interface HalcyraMarkProps {
  /** Side of the square in pixels. */
  size: number;
}

/** The Halcyra logo fitted inside a square. */
export function HalcyraMark({ size }: HalcyraMarkProps) {
  const small = assetUrl('assets/branding/halcyra-logo-192.png');
  const large = assetUrl('assets/branding/halcyra-logo.png');
  return (
    <Box
      component="img"
      src={large}
      srcSet={`${small} 192w, ${large} 512w`}
      sizes={`${size}px`}
      alt="Halcyra logo"
      width={size}
      height={size}
      sx={{ width: size, height: size, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
