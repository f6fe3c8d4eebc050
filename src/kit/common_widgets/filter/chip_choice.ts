/** The rules of the chip groups, free of views. */

/** Single choice: a tap on the chosen chip clears the choice, on another chip chooses it. */
export function tapSingle<T>(value: T | undefined, tapped: T): T | undefined {
  return value === tapped ? undefined : tapped;
}

/** The chips of a multiple-choice group: "全部" first (an option labelled so takes its place). */
export function multipleChips<T>(options: ReadonlyMap<string, T>, allValue: T): Map<string, T> {
  const chips = new Map<string, T>([['全部', allValue]]);
  for (const [label, value] of options) chips.set(label, value);
  return chips;
}

function clear<T>(picked: T[], options: ReadonlyMap<string, T>, allValue: T): void {
  const all = picked.indexOf(allValue);
  if (all >= 0) picked.splice(all, 1);
  const values = new Set(options.values());
  for (let i = picked.length - 1; i >= 0; i--) if (values.has(picked[i])) picked.splice(i, 1);
}

const everyOption = <T>(picked: readonly T[], options: ReadonlyMap<string, T>) =>
  [...options.values()].every((value) => picked.includes(value));

/** The starting picks of a multiple-choice group. */
export function initialPicked<T>(
  initialValues: readonly T[],
  options: ReadonlyMap<string, T>,
  allValue: T,
): T[] {
  const picked = [...initialValues];
  if (!picked.includes(allValue) && everyOption(picked, options)) picked.push(allValue);
  return picked;
}

export function looksSelected<T>(picked: readonly T[], value: T, allValue: T): boolean {
  return picked.includes(allValue) ? value === allValue : picked.includes(value);
}

/** A tap on a chip of a multiple-choice group; changes `picked` in place (the owner holds that list). */
export function tapMultiple<T>(picked: T[], options: ReadonlyMap<string, T>, allValue: T, value: T): void {
  const isAll = value === allValue;
  if (looksSelected(picked, value, allValue)) {
    if (isAll) clear(picked, options, allValue);
    else picked.splice(picked.indexOf(value), 1);
    return;
  }
  if (isAll) {
    clear(picked, options, allValue);
    picked.push(...options.values(), allValue);
    return;
  }
  if (picked.includes(allValue)) clear(picked, options, allValue);
  picked.push(value);
  if (everyOption(picked, options)) picked.push(allValue);
}
