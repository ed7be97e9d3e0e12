export const MIN_PASSWORD_LENGTH = 6;

/** Lengths count characters, not UTF-16 units. */
function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The first failing check of the change-password form, or null when it may be sent. */
export function changePasswordProblem(current: string, next: string, repeated: string): string | null {
  if (!current) return "Current password is required";
  if (characterCount(next) < MIN_PASSWORD_LENGTH) return "New password must be at least 6 characters";
  if (next !== repeated) return "New passwords do not match";
  if (next === current) return "New password must differ from current password";
  return null;
}

/** The first failing check of the reset-password form, or null when it may be sent. */
export function resetPasswordProblem(token: string, next: string, repeated: string): string | null {
  if (!token) return "Reset token is required";
  if (characterCount(next) < MIN_PASSWORD_LENGTH) return "Password must be at least 6 characters";
  if (next !== repeated) return "Passwords do not match";
  return null;
}
