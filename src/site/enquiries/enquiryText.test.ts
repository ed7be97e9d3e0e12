/*
 * Pins down how untrusted enquiry fields become labels, tones, cut messages and links. Many rows
 * are awkward input: wrong types, inherited property names, lengths right at the limit, and
 * addresses or numbers that must not become links.
 */
import {
  answeredToggleLabel,
  collapsedMessage,
  enquiryTypeLabel,
  enquiryTypeTone,
  mailtoHref,
  telHref,
} from "./enquiryText";

describe("enquiry type badge", () => {
  // "toString" guards the tone lookup: a plain index into the table would find the method
  // inherited from Object.prototype, not grey. The nested object shows that a value which isn't
  // text ends as "General".
  it.each([
    ["demo", "Demo", "blue"],
    ["pricing", "Pricing", "green"],
    ["support", "Support", "orange"],
    ["partnership", "Partnership", "purple"],
    ["general", "General", "grey"],
    ["", "General", "grey"],
    [undefined, "General", "grey"],
    ["bulk catering order", "Bulk Catering Order", "grey"],
    ["toString", "ToString", "grey"],
    [{ nested: true }, "General", "grey"],
  ])("%j → %s in %s", (type, label, tone) => {
    expect(enquiryTypeLabel(type)).toBe(label);
    expect(enquiryTypeTone(type)).toBe(tone);
  });
});

describe("collapsed message", () => {
  const letters = (count: number) => "x".repeat(count);
  // The limit is inclusive, so 140 stays whole. In the spaces row, 138 letters, two spaces and "y"
  // make 141; the first 140 end in both spaces, and trimming leaves 138 letters before the "…".
  // The line break row loses its newline in the same way.
  it.each([
    ["140 characters", letters(140), null],
    ["141 characters", letters(141), `${letters(140)}…`],
    ["141 with spaces at 139 and 140", `${letters(138)}  y`, `${letters(138)}…`],
    ["a line break before the cut", `${letters(139)}\n${letters(5)}`, `${letters(139)}…`],
    ["empty", "", null],
  ])("%s", (_, message, expected) => {
    expect(collapsedMessage(message)).toBe(expected);
  });
});

describe("toggle labels", () => {
  // The text "yes" is truthy but not true, so it must still offer to mark the enquiry as answered.
  it.each([
    [{ name: "Asha", answered: true }, "Mark Asha's enquiry as needing a reply"],
    [{ name: "Asha", answered: false }, "Mark Asha's enquiry as answered"],
    [{ name: "Asha", answered: "yes" as unknown as boolean }, "Mark Asha's enquiry as answered"],
  ])("%j", (enquiry, label) => {
    expect(answeredToggleLabel(enquiry)).toBe(label);
  });
});

describe("contact links from public input", () => {
  // A domain without a dot is accepted and "+" is kept. The rows with a leading space or a line
  // break show that the whole text must match, not just an address inside it.
  it.each([
    ["visitor@rail", "mailto:visitor@rail"],
    ["priya.sharma+orders@kitchen.in", "mailto:priya.sharma+orders@kitchen.in"],
    ["a@b.c?bcc=x", null],
    ["a@b.c&cc=x@y.z", null],
    ["a b@c.d", null],
    [" a@b.c", null],
    ["a@b.c\nBcc: x@y.z", null],
    ["no-at-sign", null],
    ["a@b@c", null],
    ["", null],
    [42, null],
  ])("mail %j → %j", (email, href) => {
    expect(mailtoHref(email)).toBe(href);
  });

  // A phone stored as a number works like its text. "+ ( ) -" has only permitted characters but no
  // digit, so it gives no link; ";" and "," are refused even beside valid digits.
  it.each([
    ["+91 98765 43210", "tel:+91 98765 43210"],
    ["(080) 4718-2290", "tel:(080) 4718-2290"],
    ["9811223344", "tel:9811223344"],
    [9811223344, "tel:9811223344"],
    ["98765;ext=1", null],
    ["call me", null],
    ["+91,98765", null],
    ["javascript:alert(1)", null],
    ["+ ( ) -", null],
    ["", null],
  ])("call %j → %j", (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});
