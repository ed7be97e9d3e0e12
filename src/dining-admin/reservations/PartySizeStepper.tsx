/*
 * A text field for the number of guests with a minus and a plus button beside it. The value stays
 * text and belongs to the parent, so a half-typed or empty field can exist; a number is derived
 * only for stepping and for the button limits.
 */
import { Minus, Plus } from "lucide-react";
import { ActionButton } from "../../common/controls/ActionButton";
import { FIELD_CLASS } from "../adminStyles";
import { acceptsPartySize, PARTY_SIZE_MAX, PARTY_SIZE_MIN } from "./reservationForm";

/** Guests, typed or stepped; an empty or unreadable field steps from 1. */
export function PartySizeStepper({
  id,
  value,
  onChange,
}: {
  id: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const typed = Number(value);
  // The blank check is needed because Number("") is 0, which would otherwise count as typed. So ""
  // and "abc" both give 1, and plus then yields "2".
  const current = value.trim() !== "" && Number.isFinite(typed) ? typed : 1;
  return (
    <div className="flex items-center gap-2">
      <ActionButton
        size="lg"
        title="One guest fewer"
        icon={<Minus className="size-4" aria-hidden />}
        disabled={current <= PARTY_SIZE_MIN}
        onClick={() => onChange(String(current - 1))}
      />
      <input
        id={id}
        type="text"
        inputMode="numeric"
        value={value}
        onChange={(event) => {
          // Text that is not accepted is never passed on, so the controlled field keeps its former
          // value.
          if (acceptsPartySize(event.target.value)) onChange(event.target.value);
        }}
        className={`${FIELD_CLASS.replace("w-full", "w-20")} text-center tabular-nums`}
      />
      <ActionButton
        size="lg"
        title="One guest more"
        icon={<Plus className="size-4" aria-hidden />}
        disabled={current >= PARTY_SIZE_MAX}
        onClick={() => onChange(String(current + 1))}
      />
    </div>
  );
}
