import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { english } from '../../i18n/english';
import { Notifier } from '../../state/notifier';

/** The text of one field, owned by its screen so the screen can read it on submit. */
export class TextController extends Notifier {
  private _text = '';

  get text(): string {
    return this._text;
  }

  setText(next: string): void {
    if (next === this._text) return;
    this._text = next;
    this.emit();
  }
}

/** Names the message a field shows when its content fails, translated only when drawn. */
export type FieldErrorKey = `auth.errors.${keyof typeof english.auth.errors}`;

/** Gives the error a field's content shows, or null when it is fine. */
export type Validator = (value: string) => FieldErrorKey | null;

/** Runs a field's validator, shows its outcome under the field, and tells whether it passed. */
type FieldCheck = () => boolean;

/** Identity of one form: the screen asks it to validate every field at once. */
export class FormKey {
  private readonly fields = new Set<FieldCheck>();

  attach(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => {
      this.fields.delete(check);
    };
  }

  /** Validates every field, so each shows its own error, and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Ties the fields inside it to `formKey`. */
export function AuthForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * The error a field shows. It changes only when the form validates, so a shown error stays until the
 * next submit, in whichever language is shown meanwhile.
 */
export function useFieldError(controller: TextController, validator: Validator | undefined): FieldErrorKey | null {
  const formKey = useContext(FormContext);
  const [error, setError] = useState<FieldErrorKey | null>(null);

  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.attach(() => {
      const next = validator?.(controller.text) ?? null;
      setError(next);
      return next === null;
    });
  }, [formKey, controller, validator]);

  return error;
}
