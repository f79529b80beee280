import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

/** Checks a field's text: an error message, or nothing when the text is acceptable. */
export type FieldValidator = (value: string) => string | null | undefined;

/** What a field gives its form: run its validator, show the outcome, tell whether it passed. */
export interface ZelioFormField {
  validate(): boolean;
}

/** The handle a screen holds on its form (through `ref`). */
export interface ZelioFormState {
  /** Runs every field's validator, so that each shows its error; true when all of them pass. */
  validate(): boolean;
}

class _FormFields {
  private readonly fields = new Set<ZelioFormField>();

  register(field: ZelioFormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, also after a failure, so that all errors show at once.
    for (const field of this.fields) {
      valid = field.validate() && valid;
    }
    return valid;
  }
}

const ZelioFormContext = createContext<_FormFields | null>(null);

export interface ZelioFormProps {
  readonly children: ReactNode;
  readonly ref?: Ref<ZelioFormState>;
}

/** Groups the fields under it so that a screen can validate them together. */
export function ZelioForm({ children, ref }: ZelioFormProps) {
  const [fields] = useState(() => new _FormFields());
  useImperativeHandle(ref, () => ({ validate: () => fields.validate() }), [fields]);
  return <ZelioFormContext.Provider value={fields}>{children}</ZelioFormContext.Provider>;
}

/**
 * Registers a field with the nearest `ZelioForm` (if any) for as long as it is mounted. `validate`
 * may change on every render; the form always calls the latest.
 */
export function useZelioFormField(validate: () => boolean): void {
  const fields = useContext(ZelioFormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => fields?.register({ validate: () => latest.current() }), [fields]);
}
