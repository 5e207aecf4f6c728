// Coordinates travel as the shortest decimal text that reads back as the same double, with ".0"
// for whole numbers: 25.2048 stays "25.2048", 55 becomes "55.0".

export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
