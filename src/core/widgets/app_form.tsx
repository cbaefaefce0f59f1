import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** One field of a form: runs its validator and shows or clears its error. */
export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
  /** Where the field is drawn, top to bottom (its y in the window), or null when unknown. */
  position?(): Promise<number | null>;
  /** Puts the cursor in the field, which also scrolls it into view. */
  focus?(): void;
}

/**
 * The form's validate operation: every field's validator runs, and all must pass. The first
 * invalid field on screen takes the focus, so its error is never left out of sight.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    const invalid: FormFieldHandle[] = [];
    // No short cut: every field shows its own error.
    for (const field of this.fields) if (!field.validate()) invalid.push(field);
    if (invalid.length > 0) void this.focusFirst(invalid);
    return invalid.length === 0;
  }

  /** Focuses the topmost of the fields; registration order decides where positions are unknown. */
  private async focusFirst(invalid: readonly FormFieldHandle[]): Promise<void> {
    // Fields that arrived later (a posting's questions, say) may sit above earlier ones.
    const positions = await Promise.all(
      invalid.map((field) => field.position?.().catch(() => null) ?? Promise.resolve(null)),
    );
    let first = 0;
    positions.forEach((y, index) => {
      const best = positions[first];
      if (y !== null && (best === null || y < best)) first = index;
    });
    invalid[first].focus?.();
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export function useFormController(): FormController {
  const ref = useRef<FormController | null>(null);
  if (ref.current === null) ref.current = new FormController();
  return ref.current;
}

const FormContext = createContext<FormController | null>(null);

/** Groups the fields below it under one `FormController`. */
export function AppForm({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
      position: () => latest.current.position?.() ?? Promise.resolve(null),
      focus: () => latest.current.focus?.(),
    });
  }, [form]);
}
