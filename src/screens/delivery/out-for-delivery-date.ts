/** The local date as year-month-day in plain numbers: the fifth of March 2026 is 2026-3-5. */
export function outForDeliveryDate(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}
