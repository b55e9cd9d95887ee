/*
 * Wraps HalcyraTextField for passwords and keeps no state of its own: the parent owns both the
 * text and the visibility.
 */
import { HalcyraTextField, type HtmlInputProps } from '@/design/widgets/HalcyraTextField';
import { PasswordVisibilityButton } from '@/design/widgets/PasswordVisibilityButton';

/** Props of `PasswordField`. */
export interface PasswordFieldProps {
  id: string;
  label: string;
  hint: string;
  /**
   * Tells password managers whether to fill in a saved password or to offer a new one.
   */
  autoComplete: 'current-password' | 'new-password';
  /**
   * Passed on inverted as hidden, so false masks the text; it changes only when the parent reacts
   * to onToggleVisible.
   */
  visible: boolean;
  onToggleVisible: () => void;
  onChange: (text: string) => void;
  errorText?: string | null;
  inputProps?: HtmlInputProps;
}

/** A password field with the lock icon and the show/hide button of the account screens. */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <HalcyraTextField
      id={props.id}
      label={props.label}
      hint={props.hint}
      brandIcon="lock_locked"
      autoComplete={props.autoComplete}
      hidden={!props.visible}
      onChange={props.onChange}
      errorText={props.errorText}
      inputProps={props.inputProps}
      trailing={
        <PasswordVisibilityButton visible={props.visible} onPress={props.onToggleVisible} />
      }
    />
  );
}
