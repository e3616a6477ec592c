import { createContext, type ReactNode, useContext } from 'react';

type FieldCheck = () => boolean;

/**
 * The fields of one form, checked together when it is submitted. A field inside a form shows
 * the error of the last check only, so nothing turns red while the user is still typing.
 */
export class FormController {
  private readonly fields = new Set<FieldCheck>();

  /** Adds a field's check; returns its removal. */
  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => {
      this.fields.delete(check);
    };
  }

  /** Checks every field and shows each one's outcome; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** The form a field belongs to, if any. */
export function useFormController(): FormController | null {
  return useContext(FormContext);
}

export interface FormScopeProps {
  controller: FormController;
  children?: ReactNode;
}

/** A form element (so browsers offer saved sign-ins) that never submits by itself. */
export function FormScope({ controller, children }: FormScopeProps) {
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
