let chipNames: string[] = [];

/** Chip names a link left for the next opening of the specials betting screen. */
export function setInitialZantysSpecialChip(names: readonly string[]): void {
  chipNames = [...names];
}

/** Hands the pending chip names out once. */
export function getInitialZantysSpecialChipComps(): string[] {
  const names = chipNames;
  chipNames = [];
  return names;
}
