/** The fraction shown for `progress` of `maxProgress` (absent or 0: 100); above the maximum is full. */
export function progressFraction(progress?: number | null, maxProgress?: number | null): number {
  const p = progress || 0;
  const m = maxProgress || 100;
  return p > m ? 1 : p / m;
}

/** The bar's percentage text: to the nearest whole number, a half going up. */
export function progressPercentText(progress?: number | null, maxProgress?: number | null): string {
  const p = progress || 0;
  const m = maxProgress || 100;
  const percent = p > m ? 100 : Math.round((p * 100) / m);
  return `${percent} %`;
}
