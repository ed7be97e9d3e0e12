/*
 * Wraps IconInput as a password box with a lock icon and a show/hide toggle. It keeps no state of
 * its own: value and visibility belong to the parent, which lets two fields share one visibility
 * flag.
 */
import { Lock } from "lucide-react";
import { useId } from "react";
import { PasswordToggle } from "../../common/controls/PasswordToggle";
import { IconInput } from "./authParts";

export function PasswordField({
  label,
  value,
  onChange,
  shown,
  onToggle,
  placeholder,
  disabled,
  autoComplete,
}: {
  label: string;
  value: string;
  /**
   * Receives the bare string rather than the event, so a state setter can be passed directly.
   */
  onChange: (next: string) => void;
  shown: boolean;
  onToggle: () => void;
  placeholder?: string;
  disabled?: boolean;
  autoComplete?: string;
}) {
  // Gives each instance its own id, so labels stay tied to the right input when several fields are
  // on one page.
  const id = useId();
  return (
    <IconInput
      id={id}
      label={label}
      icon={Lock}
      type={shown ? "text" : "password"}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={placeholder}
      disabled={disabled}
      autoComplete={autoComplete}
      trailing={<PasswordToggle shown={shown} onToggle={onToggle} disabled={disabled} />}
    />
  );
}
