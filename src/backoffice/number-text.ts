// Numbers as the back office writes them. Coordinates travel as the shortest decimal text that
// reads back as the same double, with ".0" for whole numbers: 25.2048 stays "25.2048", 55 becomes
// "55.0". Amounts and coordinates arrive as texts; what computes with them reads them here.

export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The double a decimal text stands for (blanks around it allowed), or none for any other text. */
export function parseDecimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}
