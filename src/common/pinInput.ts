import type { ClipboardEvent, InputHTMLAttributes } from "react";

export const PIN_MAX_LENGTH = 6;

/** The digits of a typed or pasted text, at most six. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, PIN_MAX_LENGTH);
}

/**
 * The attributes of a masked manager-PIN input: digits only, at most six, no autocomplete. A pasted text is
 * cleaned before the six-character limit could cut digits off it.
 */
export function pinInputProps(
  value: string,
  onChange: (pin: string) => void,
): InputHTMLAttributes<HTMLInputElement> {
  return {
    type: "password",
    inputMode: "numeric",
    autoComplete: "off",
    maxLength: PIN_MAX_LENGTH,
    value,
    onChange: (event) => onChange(pinDigits(event.target.value)),
    onPaste: (event: ClipboardEvent<HTMLInputElement>) => {
      event.preventDefault();
      const input = event.currentTarget;
      const start = input.selectionStart ?? input.value.length;
      const end = input.selectionEnd ?? input.value.length;
      const pasted = event.clipboardData.getData("text");
      onChange(pinDigits(input.value.slice(0, start) + pasted + input.value.slice(end)));
    },
  };
}
