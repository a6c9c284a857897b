import { useState } from 'react';

import type { FieldErrorKey, FieldErrors } from './auth_validators';

/** What one `AuthTextField` takes from its form. */
export interface AuthFieldBinding {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field; null when it passed the last check or none has run. */
  error: FieldErrorKey | null;
}

/**
 * A sign-in form's texts and shown errors. Errors change only when `check` runs, so a shown error stays
 * until the next submit, in whichever language is shown meanwhile.
 */
export function useAuthForm<Field extends string>(
  empty: Record<Field, string>,
  validate: (values: Record<Field, string>) => FieldErrors<Field>,
) {
  const [values, setValues] = useState(empty);
  const [errors, setErrors] = useState<FieldErrors<Field>>({});

  const field = (name: Field): AuthFieldBinding => ({
    value: values[name],
    onChangeText: (text) => setValues((current) => ({ ...current, [name]: text })),
    error: errors[name] ?? null,
  });

  /** Validates every field, so each shows its own error, and tells whether all passed. */
  const check = (): boolean => {
    const found = validate(values);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  return { values, field, check };
}
