import { useState } from "react";

/**
 * A selection of rows kept by id, in the order they were ticked: after a reload the rows
 * with the same ids are still ticked, also when their other fields changed.
 */
export function useSelection<T extends { id?: number }>(rows: readonly T[]) {
  const [ids, setIds] = useState<readonly number[]>([]);
  const byId = new Map(rows.flatMap((row) => (row.id === undefined ? [] : [[row.id, row]])));
  const selected = ids.flatMap((id) => {
    const row = byId.get(id);
    return row ? [row] : [];
  });
  const toggle = (row: T) => {
    const id = row.id;
    if (id === undefined) return;
    setIds((old) => (old.includes(id) ? old.filter((x) => x !== id) : [...old, id]));
  };
  const isSelected = (row: T) => row.id !== undefined && selected.some((s) => s.id === row.id);
  return { selected, first: selected[0], toggle, isSelected };
}
