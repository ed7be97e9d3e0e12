/*
 * Pins the messages of both password checks and the order in which they are tried. A row lists the
 * inputs and the expected first problem, with null meaning that the form may be sent.
 */
import { changePasswordProblem, resetPasswordProblem } from "./passwordRules";

describe("changePasswordProblem", () => {
  // The emoji rows show that code points are counted: "ab😀😀" has 6 UTF-16 units but only 4
  // characters and fails, while "ab😀😀😀c" has exactly 6 and passes.
  it.each([
    ["", "secret1", "secret1", "Current password is required"],
    ["old-pass", "12345", "12345", "New password must be at least 6 characters"],
    ["old-pass", "123456", "123457", "New passwords do not match"],
    ["same-pass", "same-pass", "same-pass", "New password must differ from current password"],
    // length and repetition are checked before sameness
    ["12345", "12345", "12345", "New password must be at least 6 characters"],
    ["old-pass", "123456", "123456", null],
    ["old-pass", "ab😀😀😀c", "ab😀😀😀c", null],
    ["old-pass", "ab😀😀", "ab😀😀", "New password must be at least 6 characters"],
  ])("%j → %j / %j gives %j", (current, next, repeated, problem) => {
    expect(changePasswordProblem(current, next, repeated)).toBe(problem);
  });
});

describe("resetPasswordProblem", () => {
  // The last row reaches six characters only through its leading space, so passwords must not be
  // trimmed before counting.
  it.each([
    ["", "123456", "123456", "Reset token is required"],
    ["abc", "12345", "12345", "Password must be at least 6 characters"],
    ["abc", "123456", "654321", "Passwords do not match"],
    ["abc", " 12345", " 12345", null],
  ])("token %j, %j / %j gives %j", (token, next, repeated, problem) => {
    expect(resetPasswordProblem(token, next, repeated)).toBe(problem);
  });
});
