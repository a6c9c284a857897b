import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { Notifier } from '../../providers/notifier';

/** The text of one field, owned by its screen so the screen can read it on submit. */
export class TextController extends Notifier {
  private _text = '';

  get text(): string {
    return this._text;
  }

  setText(next: string): void {
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }
}

/** Gives an error text for a field's content, or null when it is fine. */
export type Validator = (value: string) => string | null;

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
 * The error text a field shows. It changes only when the form validates, so a shown error stays
 * until the next submit.
 */
export function useFieldError(controller: TextController, validator: Validator | undefined): string | null {
  const formKey = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);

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
