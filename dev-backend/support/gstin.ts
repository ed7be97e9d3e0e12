/*
 * Completes a GSTIN by appending the check character computed from `first14`.
 */
import { gstinCheckCharacter } from "../../src/common/bill/gstin";

export function makeGstin(first14: string): string {
  return first14 + gstinCheckCharacter(first14);
}
