/** "#RRGGBB" with an alpha as a CSS rgba() text, e.g. ("#262D26", 0.3) -> "rgba(38,45,38,0.3)". */
export function addOpacity(hex: string, alpha: number): string {
  const digits = hex.replace('#', '');
  const channel = (at: number) => parseInt(digits.substring(at, at + 2), 16);
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${alpha})`;
}
