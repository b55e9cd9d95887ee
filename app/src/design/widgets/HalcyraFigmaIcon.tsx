import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { assetUrl } from './assetUrl';
import type { BrandIconName } from './brandIconNames';

/** Props of `HalcyraFigmaIcon`. */
export interface HalcyraFigmaIconProps {
  name: BrandIconName;
  /** Side of the square in pixels. */
  size?: number;
  /** When given, every drawn pixel of the icon takes this colour. */
  tint?: string;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  label?: string;
  sx?: SxProps<Theme>;
}

/** The address of a design icon's SVG file. */
export function brandIconUrl(name: BrandIconName): string {
  return assetUrl(`assets/icons/figma/${name}.svg`);
}

/** One design icon drawn as a square, in its own colours or tinted. */
export function HalcyraFigmaIcon({ name, size = 24, tint, label, sx }: HalcyraFigmaIconProps) {
  const url = brandIconUrl(name);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const square = { width: size, height: size, flexShrink: 0, display: 'inline-block' };
  if (tint) {
    // The SVG is used as a mask over a block of the tint: only the icon's drawn pixels show.
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <Box
        component="span"
        data-icon={name}
        {...a11y}
        sx={[
          { ...square, backgroundColor: tint, mask, WebkitMask: mask },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      />
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt={label ?? ''}
      width={size}
      height={size}
      data-icon={name}
      {...(label ? {} : { 'aria-hidden': true })}
      sx={[square, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
