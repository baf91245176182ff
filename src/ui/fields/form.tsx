import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { Validator } from './field-validation';

interface FieldHandle {
  /** Shows the field's message and answers whether it passed. */
  validate(): boolean;
  save(): void;
}

/** The state of one form: validates and saves every field inside it. */
export class FormController {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them, so every failing one shows its message). */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) ok = field.validate() && ok;
    return ok;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormController | null>(null);

/** Groups fields under one controller; Enter in a field never reloads the page. */
export function AppForm({
  controller,
  children,
  className,
}: {
  controller: FormController;
  children: ReactNode;
  className?: string;
}) {
  return (
    <FormContext.Provider value={controller}>
      <form className={className} noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * A field's part in its form. `autovalidate`: after the first interaction the message follows every
 * change; otherwise it is taken when the form validates and kept until the next validation.
 */
export function useFormField<T>(
  value: T,
  validator: Validator<T> | null | undefined,
  onSaved: ((value: T) => void) | null | undefined,
  autovalidate: boolean,
): { error: string | null; markInteracted: () => void } {
  const form = useContext(FormContext);
  const [live, setLive] = useState(false);
  const [snapshot, setSnapshot] = useState<string | null>(null);
  const latest = useRef({ value, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { value, validator, onSaved };
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { value: v, validator: check } = latest.current;
        const message = check?.(v) ?? null;
        if (autovalidate) setLive(true);
        else setSnapshot(message);
        return message == null;
      },
      save() {
        latest.current.onSaved?.(latest.current.value);
      },
    });
  }, [form, autovalidate]);

  const error = autovalidate ? (live ? (validator?.(value) ?? null) : null) : snapshot;
  return { error, markInteracted: () => setLive(true) };
}
