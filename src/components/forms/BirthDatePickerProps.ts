/** What each platform's date picker of the birth-date field is given. */
export interface BirthDatePickerProps {
  /** The date the picker opens at. */
  date: Date;
  /** The customer chose a date, or dismissed the picker (null). */
  onChange: (date: Date | null) => void;
  /** The picker has closed. */
  onClose: () => void;
}

/** The range the calendar offers: from 1 August 1900 to 1 January ten years from now. */
export function birthDateRange(today: Date = new Date()): { minimum: Date; maximum: Date } {
  return { minimum: new Date(1900, 7, 1), maximum: new Date(today.getFullYear() + 10, 0, 1) };
}
