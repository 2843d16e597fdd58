import { createContext, createElement, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

/** A validation rule: the error text to show for a value, or null when the value is fine. */
export type Validator = (value: string) => string | null | undefined;

type FieldKey = symbol;

/**
 * The fields of one form and their errors. Fields register their rule; `validate()` runs every rule
 * on demand and shows the errors it finds. Until then no field shows an error, and a field's error
 * goes away as soon as the user edits that field (it comes back only at the next `validate()`).
 */
export class FormController {
  private readonly checks = new Map<FieldKey, () => string | null>();
  private errors = new Map<FieldKey, string>();
  private readonly listeners = new Set<() => void>();

  register(key: FieldKey, check: () => string | null): () => void {
    this.checks.set(key, check);
    return () => {
      this.checks.delete(key);
      if (this.errors.delete(key)) this.notify();
    };
  }

  /** Runs every field's rule and shows the errors; true when every field is valid. */
  validate(): boolean {
    const errors = new Map<FieldKey, string>();
    for (const [key, check] of this.checks) {
      const error = check();
      if (error) errors.set(key, error);
    }
    this.errors = errors;
    this.notify();
    return errors.size === 0;
  }

  /** Hides every error, e.g. after the form was submitted and cleared. */
  reset(): void {
    if (this.errors.size === 0) return;
    this.errors = new Map();
    this.notify();
  }

  errorOf(key: FieldKey): string | null {
    return this.errors.get(key) ?? null;
  }

  clearError(key: FieldKey): void {
    if (this.errors.delete(key)) {
      this.errors = new Map(this.errors);
      this.notify();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const FormContext = createContext<FormController | null>(null);

/** Makes the fields inside it belong to `controller`. */
export function Form({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return createElement(FormContext.Provider, { value: controller }, children);
}

export function useFormController(): FormController | null {
  return useContext(FormContext);
}

const noSubscription = () => () => undefined;

/**
 * Joins a field to the enclosing form: registers its rule (run on the latest value) and gives the
 * error to show. `onEdited` is to be called when the user changes the value.
 */
export function useFormField(validator: Validator | undefined, value: string): { error: string | null; onEdited: () => void } {
  const form = useFormController();
  const [key] = useState<FieldKey>(() => Symbol('field'));
  const latest = useRef({ validator, value });
  latest.current = { validator, value };

  useEffect(() => {
    if (!form) return undefined;
    return form.register(key, () => latest.current.validator?.(latest.current.value) ?? null);
  }, [form, key]);

  const error = useSyncExternalStore(
    form ? form.subscribe : noSubscription,
    () => (form ? form.errorOf(key) : null),
    () => null,
  );
  return { error, onEdited: () => form?.clearError(key) };
}
