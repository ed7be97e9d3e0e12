/*
 * Completes a 14-character GSTIN with its computed check character.
 */
import { gstinCheckCharacter } from "../src/common/gstin";

export function makeGstin(first14: string): string {
  return first14 + gstinCheckCharacter(first14);
}
