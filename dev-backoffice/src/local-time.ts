// Dates as the back office writes them: the machine's local time, "YYYY-MM-DD HH:MM:SS".

const two = (n: number) => String(n).padStart(2, '0');

export function localDate(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

export function localDateTime(at: Date): string {
  return `${localDate(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** Midnight at the start of the local day `days` days before `at`, plus `minutes`. */
export function daysBefore(at: Date, days: number, minutes = 0): Date {
  const start = new Date(at.getFullYear(), at.getMonth(), at.getDate() - days);
  return new Date(start.getTime() + minutes * 60_000);
}
