/** What a new manager PIN must meet, in the order the form reports them. */
export const PIN_RULE_MESSAGES = {
  digits: "Use 4 to 6 digits",
  repeated: "Not one digit repeated",
  run: "Not a run like 1234",
  mismatch: "The two PINs do not match",
} as const;

export const PIN_MAX_DIGITS = 6;

/** Every digit one more (or one less) than the one before; 9 and 0 are not neighbours. */
function isRun(pin: string): boolean {
  const steps = new Set<number>();
  for (let i = 1; i < pin.length; i++) steps.add(Number(pin[i]) - Number(pin[i - 1]));
  return steps.size === 1 && (steps.has(1) || steps.has(-1));
}

/** The first rule a new PIN breaks, or null. The backend refuses the same PINs. */
export function pinRuleProblem(pin: string): string | null {
  if (!/^\d{4,6}$/.test(pin)) return PIN_RULE_MESSAGES.digits;
  if (/^(\d)\1+$/.test(pin)) return PIN_RULE_MESSAGES.repeated;
  if (isRun(pin)) return PIN_RULE_MESSAGES.run;
  return null;
}

/** The line under the two inputs: a broken rule, else a mismatch once the second entry is typed. */
export function pinFormMessage(pin: string, again: string): string | null {
  if (!pin) return null;
  return pinRuleProblem(pin) ?? (again && again !== pin ? PIN_RULE_MESSAGES.mismatch : null);
}

/** A PIN can be saved once it passes the rules and both entries agree. */
export function canSavePin(pin: string, again: string): boolean {
  return pin !== "" && pinRuleProblem(pin) === null && pin === again;
}

/** What a PIN input keeps of typed text: digits only, at most six. */
export function pinDigits(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, PIN_MAX_DIGITS);
}
