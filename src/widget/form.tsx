import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A field's validator: takes the current text, returns the error text to show or nothing. */
export type Validator = (value: string) => string | null | undefined;

interface FormFieldEntry {
  /** Runs the validator, shows or clears the error, and tells whether the field passed. */
  validate(): boolean;
}

/** The fields of one form. A form validates only when asked (its main button); every field then runs. */
export class FormController {
  private readonly fields = new Set<FormFieldEntry>();

  /** Adds a field; the returned function removes it again. */
  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator at once, so each failing field shows its error; true when none failed. */
  validate(): boolean {
    let ok = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) ok = false;
    }
    return ok;
  }
}

const FormContext = createContext<FormController | null>(null);

/** The form of a page, made once for the life of the component. */
export function useForm(): FormController {
  return useState(() => new FormController())[0];
}

export interface FormProps {
  form: FormController;
  children?: ReactNode;
}

/** Makes the fields inside belong to `form`. */
export function Form({ form, children }: FormProps) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Joins a field to the enclosing form. Returns the error to show under the field: set by the form's
 * `validate()`, kept until the next one. Outside a form the validator never runs.
 */
export function useFormField(
  validator: Validator | undefined,
  currentText: () => string,
): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, currentText });
  useLayoutEffect(() => {
    latest.current = { validator, currentText };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.currentText()) ?? undefined;
        setError(message === null || message === '' ? undefined : message);
        return message === null || message === undefined;
      },
    });
  }, [form]);

  return error;
}
