import { useState, type FormEvent } from 'react';
import type { ValidationResult } from '../../models/validators';

/** The error shown under each field of a form; null while the field shows none. */
export type FieldErrors<K extends string> = Record<K, ValidationResult>;

/**
 * The field errors of a form. `checkAll` validates every field when the form is submitted;
 * `recheck` runs after each edit and validates again only the fields that show an error, so an
 * error clears as soon as its field is corrected while untouched fields stay quiet.
 */
export function useFieldErrors<K extends string>(validate: () => FieldErrors<K>) {
  const [errors, setErrors] = useState<Partial<FieldErrors<K>>>({});

  const checkAll = (): FieldErrors<K> => {
    const found = validate();
    setErrors(found);
    return found;
  };

  const recheck = () => {
    setErrors((current) => {
      const shown = (Object.keys(current) as K[]).filter((key) => current[key]);
      if (shown.length === 0) return current;
      const fresh = validate();
      const next: Partial<FieldErrors<K>> = { ...current };
      for (const key of shown) next[key] = fresh[key];
      return next;
    });
  };

  return { errors, checkAll, recheck };
}

/**
 * Keeps the browser from submitting a form by itself. The form's main button has the submit type
 * and runs the screen's own submit on click; Enter in a field presses that button (the browser's
 * implicit submission), and nothing happens while the button is disabled.
 */
export function preventNativeSubmit(event: FormEvent): void {
  event.preventDefault();
}
