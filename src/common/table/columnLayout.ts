import { useCallback, useState } from "react";
import { localStore } from "../storage";

export type ColumnAlign = "center" | "right";

/** One column of a table. Tables may carry more fields; the kit passes them through untouched. */
export interface ColumnSpec {
  visible: boolean;
  width: number;
  minWidth?: number;
  maxWidth?: number;
  label: string;
  align?: ColumnAlign | string;
  cellClassName?: string;
  /** The name the column sorts under; the column key when missing. */
  fieldKey?: string;
  /** Listed by Column Settings but not toggleable there. */
  locked?: boolean;
  [extra: string]: unknown;
}

/** Column key → spec; the key order is the display order, always that of the table's defaults. */
export type ColumnLayout<S extends ColumnSpec = ColumnSpec> = Record<string, S>;

export const DEFAULT_MIN_COLUMN_WIDTH = 50;
export const DEFAULT_MAX_COLUMN_WIDTH = 500;

export function columnWidthLimits(spec: ColumnSpec): { min: number; max: number } {
  return {
    min: spec.minWidth || DEFAULT_MIN_COLUMN_WIDTH,
    max: spec.maxWidth || DEFAULT_MAX_COLUMN_WIDTH,
  };
}

export function clampColumnWidth(spec: ColumnSpec, width: number): number {
  const { min, max } = columnWidthLimits(spec);
  return Math.min(max, Math.max(min, width));
}

/** The sort name of a column: its `fieldKey`, else its key. */
export function columnSortField(key: string, spec: ColumnSpec): string {
  return spec.fieldKey || key;
}

function copyLayout<S extends ColumnSpec>(layout: ColumnLayout<S>): ColumnLayout<S> {
  const copy: ColumnLayout<S> = {};
  for (const [key, spec] of Object.entries(layout)) copy[key] = { ...spec };
  return copy;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The saved layout laid over the defaults: only `visible` and `width` are taken from storage, columns the
 * defaults no longer have are dropped, and new default columns keep their defaults and their place.
 */
export function loadColumnConfig<S extends ColumnSpec>(
  storageKey: string,
  defaults: ColumnLayout<S>,
): ColumnLayout<S> {
  let stored: unknown;
  try {
    stored = JSON.parse(localStore.get(storageKey) ?? "null");
  } catch (error) {
    console.error("Failed to load column config:", error);
    return copyLayout(defaults);
  }
  if (!isPlainObject(stored)) return copyLayout(defaults);
  const layout: ColumnLayout<S> = {};
  for (const [key, spec] of Object.entries(defaults)) {
    const saved = stored[key];
    const column = { ...spec };
    if (isPlainObject(saved)) {
      if ("visible" in saved) column.visible = saved.visible as boolean;
      if ("width" in saved) column.width = saved.width as number;
    }
    layout[key] = column;
  }
  return layout;
}

/** Stores only each column's `visible` and `width`; a failed write is logged and otherwise ignored. */
export function saveColumnConfig(storageKey: string, layout: ColumnLayout): void {
  const stored: Record<string, { visible?: boolean; width?: number }> = {};
  for (const [key, spec] of Object.entries(layout)) {
    const entry: { visible?: boolean; width?: number } = {};
    if (spec.visible !== undefined) entry.visible = spec.visible;
    if (spec.width !== undefined) entry.width = spec.width;
    stored[key] = entry;
  }
  localStore.setJson(storageKey, stored, (error) => console.error("Failed to save column config:", error));
}

/** A copy of the layout with one column's width changed. */
export function withColumnWidth<S extends ColumnSpec>(
  layout: ColumnLayout<S>,
  columnKey: string,
  width: number,
): ColumnLayout<S> {
  if (!layout[columnKey]) return layout;
  return { ...layout, [columnKey]: { ...layout[columnKey], width } };
}

/** A table's layout for as long as its screen is open; every change is saved at once. */
export function useColumnConfig<S extends ColumnSpec>(storageKey: string, defaults: ColumnLayout<S>) {
  const [layout, setLayout] = useState(() => loadColumnConfig(storageKey, defaults));

  const replaceLayout = useCallback(
    (next: ColumnLayout<S>) => {
      setLayout(next);
      saveColumnConfig(storageKey, next);
    },
    [storageKey],
  );

  const setColumnWidth = useCallback(
    (columnKey: string, width: number) => {
      setLayout((current) => {
        const next = withColumnWidth(current, columnKey, width);
        saveColumnConfig(storageKey, next);
        return next;
      });
    },
    [storageKey],
  );

  return { layout, replaceLayout, setColumnWidth };
}
