import type { Aggregator, AggregatorBody } from "../../api/partners/aggregatorApi";
import { AGGREGATOR_NOTICES, AGGREGATOR_TEXT } from "./aggregatorTexts";

export const AGGREGATOR_TEXT_FIELDS = ["name", "gstin", "fssai", "email"] as const;
export type AggregatorTextField = (typeof AGGREGATOR_TEXT_FIELDS)[number];

export type AggregatorAddForm = Record<AggregatorTextField, string>;
export type AggregatorEditForm = AggregatorAddForm & { status: string };

export const EMPTY_AGGREGATOR_FORM: AggregatorAddForm = { name: "", gstin: "", fssai: "", email: "" };

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** Why an add may not go: a name of nothing but spaces. */
export function addProblem(form: AggregatorAddForm): string | null {
  return form.name.trim() === "" ? AGGREGATOR_NOTICES.nameRequired : null;
}

/** The add request: the four fields exactly as typed; the backend sets the status. */
export function addBody(form: AggregatorAddForm): AggregatorBody {
  const { name, gstin, fssai, email } = form;
  return { name, gstin, fssai, email };
}

/** The edit form of a record: missing texts empty, its status as it stands. */
export function editFormOf(record: Aggregator): AggregatorEditForm {
  return {
    name: text(record.name),
    gstin: text(record.gstin),
    fssai: text(record.fssai),
    email: text(record.email),
    status: text(record.status),
  };
}

/** Green for "active", red for anything else. */
export function aggregatorStatusClass(status: unknown): string {
  return status === "active" ? "bg-emerald-100 text-emerald-800" : "bg-red-100 text-red-800";
}

export const shownValue = (value: unknown) => text(value) || AGGREGATOR_TEXT.none;

export const deleteQuestion = (name: string) => `Delete aggregator "${name}"?`;

export const sameId = (a: unknown, b: unknown) => String(a ?? "") === String(b ?? "");
