/**
 * Normalises, checks and labels a fifteen-character GSTIN. validateGstin and placeOfSupplyLabel
 * both normalise first, so they take raw typed text, whereas this pattern expects upper case
 * without blanks. The checks run in the order length, shape, state code, check character, and the
 * later two rely on the shape having passed.
 */
export const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

export const GSTIN_CHECK_ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/**
 * Keys are two-character strings, so the leading zero counts: "07" finds Delhi, "7" finds nothing.
 * Codes 25 and 99 are accepted by isAcceptedStateCode but have no entry, which leaves their label
 * empty.
 */
export const GST_STATE_NAMES: Readonly<Record<string, string>> = {
  "01": "Jammu & Kashmir",
  "02": "Himachal Pradesh",
  "03": "Punjab",
  "04": "Chandigarh",
  "05": "Uttarakhand",
  "06": "Haryana",
  "07": "Delhi",
  "08": "Rajasthan",
  "09": "Uttar Pradesh",
  "10": "Bihar",
  "11": "Sikkim",
  "12": "Arunachal Pradesh",
  "13": "Nagaland",
  "14": "Manipur",
  "15": "Mizoram",
  "16": "Tripura",
  "17": "Meghalaya",
  "18": "Assam",
  "19": "West Bengal",
  "20": "Jharkhand",
  "21": "Odisha",
  "22": "Chhattisgarh",
  "23": "Madhya Pradesh",
  "24": "Gujarat",
  "26": "Dadra & Nagar Haveli and Daman & Diu",
  "27": "Maharashtra",
  "28": "Andhra Pradesh (old)",
  "29": "Karnataka",
  "30": "Goa",
  "31": "Lakshadweep",
  "32": "Kerala",
  "33": "Tamil Nadu",
  "34": "Puducherry",
  "35": "Andaman & Nicobar Islands",
  "36": "Telangana",
  "37": "Andhra Pradesh",
  "38": "Ladakh",
  "97": "Other Territory",
};

/** Whitespace removed, letters upper-cased. */
export function normalizeGstin(typed: string | null | undefined): string {
  return String(typed ?? "")
    .replace(/\s+/g, "")
    .toUpperCase();
}

function isAcceptedStateCode(code: number): boolean {
  return (code >= 1 && code <= 38) || code === 97 || code === 99;
}

/** Luhn mod 36 over the first fourteen characters. */
export function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    // The weights alternate 1, 2 from the left. A character outside the alphabet, lower case
    // included, gets index -1 and distorts the sum without an error, so the input has to be
    // normalised and fourteen characters long.
    const product = GSTIN_CHECK_ALPHABET.indexOf(first14[i]) * (i % 2 === 0 ? 1 : 2);
    // Adds the two base-36 digits of the product: a doubled Z is 70, that is 1 and 34, and adds
    // 35.
    sum += Math.floor(product / 36) + (product % 36);
  }
  // The sample 27AAPFU0939F1Z sums to 221; 221 % 36 is 5 and 36 - 5 is 31, the index of V. The
  // outer modulo turns 36 into 0 when the sum is a multiple of 36.
  return GSTIN_CHECK_ALPHABET[(36 - (sum % 36)) % 36];
}

/** The empty text for an acceptable or blank GSTIN, else the message of the first failed test. */
export function validateGstin(typed: string | null | undefined): string {
  const gstin = normalizeGstin(typed);
  if (gstin === "") return "";
  if (gstin.length !== 15) return "A GSTIN has 15 characters";
  if (!GSTIN_PATTERN.test(gstin)) return "That does not look like a GSTIN (e.g. 27AAPFU0939F1ZV)";
  const stateCode = gstin.slice(0, 2);
  if (!isAcceptedStateCode(Number(stateCode))) return `State code ${stateCode} is not valid`;
  if (gstinCheckCharacter(gstin.slice(0, 14)) !== gstin[14]) {
    return "Check digit does not match — please re-check the number";
  }
  return "";
}

/** "Maharashtra (27)", or the empty text for a code without a state name. */
export function placeOfSupplyLabel(gstin: string | null | undefined): string {
  const code = normalizeGstin(gstin).slice(0, 2);
  const name = GST_STATE_NAMES[code];
  return name ? `${name} (${code})` : "";
}
