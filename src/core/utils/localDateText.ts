const two = (value: number) => String(value).padStart(2, '0');

/** A date as the API takes it, "yyyy-MM-dd", read in local time. */
export function toLocalDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
