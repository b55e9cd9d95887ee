import { HalcyraTextField, type HtmlInputProps } from '@/design/widgets/HalcyraTextField';

/** Props of `EmailField`. */
export interface EmailFieldProps {
  id: string;
  hint: string;
  onChange: (text: string) => void;
  errorText?: string | null;
  inputProps?: HtmlInputProps;
}

/** The "Email address" field of the account screens, with the envelope icon and e-mail keyboard. */
export function EmailField({ id, hint, onChange, errorText, inputProps }: EmailFieldProps) {
  return (
    <HalcyraTextField
      id={id}
      label="Email address"
      hint={hint}
      brandIcon="envelope_email"
      type="email"
      inputMode="email"
      autoComplete="email"
      onChange={onChange}
      errorText={errorText}
      inputProps={inputProps}
    />
  );
}
