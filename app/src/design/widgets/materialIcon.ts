import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** A material icon component, as imported from `@mui/icons-material/<Name>`. */
export type MaterialIcon = ComponentType<SvgIconProps>;
