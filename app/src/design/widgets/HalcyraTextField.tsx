import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import type { HTMLAttributes, InputHTMLAttributes, ReactNode } from 'react';
import { useId } from 'react';
import { brandColors } from '@/design/theme';
import { HalcyraFigmaIcon } from './HalcyraFigmaIcon';
import type { BrandIconName } from './brandIconNames';
import type { MaterialIcon } from './materialIcon';

/** Attributes passed straight to the `<input>`, `data-*` test ids included. */
export type HtmlInputProps = InputHTMLAttributes<HTMLInputElement> & {
  [key: `data-${string}`]: string | undefined;
};

/** Props of `HalcyraTextField`. */
export interface HalcyraTextFieldProps {
  /** Shown above the field and used as its accessible name. */
  label?: string;
  /** Placeholder text. */
  hint?: string;
  /** Leading material icon. */
  icon?: MaterialIcon;
  /** Leading design icon; takes precedence over `icon`. */
  brandIcon?: BrandIconName;
  type?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Hides the text (password entry). */
  hidden?: boolean;
  /** Called with the whole text after every change. */
  onChange?: (text: string) => void;
  /** The validation message shown below the field; nothing while the field is valid. */
  errorText?: string | null;
  /** Trailing control, usually a `PasswordVisibilityButton`. */
  trailing?: ReactNode;
  defaultValue?: string;
  name?: string;
  id?: string;
  inputProps?: HtmlInputProps;
}

const trailingSlot = {
  flex: '0 0 44px',
  width: 44,
  height: 48,
  maxHeight: 'none',
  m: 0,
  justifyContent: 'center',
} as const;

function LeadingIcon({ icon: Icon, brandIcon }: Pick<HalcyraTextFieldProps, 'icon' | 'brandIcon'>) {
  return (
    <InputAdornment
      position="start"
      // A fixed slot, so the texts of fields with and without wide icons line up.
      sx={{
        flex: '0 0 40px',
        width: 40,
        height: 48,
        maxHeight: 'none',
        m: 0,
        justifyContent: 'center',
      }}
    >
      {brandIcon ? (
        <HalcyraFigmaIcon name={brandIcon} size={19} tint={brandColors.stone} />
      ) : (
        Icon && <Icon aria-hidden sx={{ fontSize: 19, color: brandColors.stone }} />
      )}
    </InputAdornment>
  );
}

/** A brand text field with its label above it; it keeps its own text and reports each change. */
export function HalcyraTextField(props: HalcyraTextFieldProps) {
  const { label, hint, icon, brandIcon, hidden, onChange, errorText, trailing } = props;
  const fallbackId = useId();
  const id = props.id ?? fallbackId;
  const helperId = `${id}-helper-text`;
  const leading = Boolean(brandIcon || icon);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, width: '100%' }}>
      {label && (
        <Typography component="label" htmlFor={id} variant="subtitle2">
          {label}
        </Typography>
      )}
      {/* Built from the outlined input itself rather than the all-in-one text field, which also
          brings the select menu and its popover machinery into every screen with a field. */}
      <FormControl fullWidth size="small" error={Boolean(errorText)}>
        <OutlinedInput
          id={id}
          name={props.name}
          placeholder={hint}
          type={hidden ? 'password' : (props.type ?? 'text')}
          autoComplete={props.autoComplete}
          defaultValue={props.defaultValue}
          onChange={(event) => onChange?.(event.target.value)}
          startAdornment={leading ? <LeadingIcon icon={icon} brandIcon={brandIcon} /> : undefined}
          endAdornment={
            trailing ? (
              <InputAdornment position="end" sx={trailingSlot}>
                {trailing}
              </InputAdornment>
            ) : undefined
          }
          inputProps={{
            inputMode: props.inputMode,
            'aria-describedby': errorText ? helperId : undefined,
            ...props.inputProps,
          }}
          sx={(theme) => ({
            pl: leading ? 0 : undefined,
            pr: trailing ? 0 : undefined,
            '& .MuiOutlinedInput-input': {
              ...theme.typography.body1,
              pl: leading ? 0.5 : undefined,
            },
          })}
        />
        {errorText ? <FormHelperText id={helperId}>{errorText}</FormHelperText> : null}
      </FormControl>
    </Box>
  );
}
