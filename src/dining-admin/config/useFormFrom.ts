import { type Dispatch, type SetStateAction, useState } from "react";

/**
 * A form built from a loaded record and edited from there. It is rebuilt in the same render as a new
 * record arrives, so a form never shows, or saves, values of the record before.
 */
export function useFormFrom<S, F>(source: S, build: (source: S) => F): [F, Dispatch<SetStateAction<F>>] {
  const [held, setHeld] = useState(() => ({ source, form: build(source) }));
  let current = held;
  if (held.source !== source) {
    current = { source, form: build(source) };
    setHeld(current);
  }
  const setForm: Dispatch<SetStateAction<F>> = (next) =>
    setHeld((prev) => ({
      source: prev.source,
      form: typeof next === "function" ? (next as (form: F) => F)(prev.form) : next,
    }));
  return [current.form, setForm];
}
