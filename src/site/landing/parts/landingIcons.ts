import {
  BarChart3,
  Globe,
  type LucideIcon,
  Mail,
  MessageSquare,
  Phone,
  ShieldCheck,
  Truck,
  Zap,
} from "lucide-react";

/** The icon keys the landing content may name. */
export const LANDING_FEATURE_ICONS: Readonly<Record<string, LucideIcon>> = {
  Zap,
  Truck,
  BarChart3,
  ShieldCheck,
  Globe,
  Mail,
  Phone,
  MessageSquare,
};

/** The icon of a content key, or none for a key outside the map (own keys only, not `toString`). */
export function landingIcon(key: unknown): LucideIcon | undefined {
  return typeof key === "string" && Object.hasOwn(LANDING_FEATURE_ICONS, key)
    ? LANDING_FEATURE_ICONS[key]
    : undefined;
}
