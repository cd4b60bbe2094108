/** Month abbreviations of the event cards in English, January first. */
export const MONTH_NAMES = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export interface EventDates {
  /** The date as the server writes it, every "." turned into "/". */
  edited_item_date: string;
  /** One of `MONTH_NAMES`, or "" when the date does not read as one. */
  edited_item_month: string;
  /** Day of the month, or null when the date does not read as one. */
  edited_item_day: number | null;
}

/**
 * What an event card shows of a date such as "2026.12.24": read as a calendar date, the same in every time zone
 * (parsing it as an instant would give the 23rd west of UTC). A text in another form is read by the browser, in
 * local time.
 */
export function eventDates(date: unknown): EventDates {
  const text = typeof date === 'string' ? date : '';
  const edited_item_date = text.replaceAll('.', '/');
  const parts = /^\s*(\d{4})[./-](\d{1,2})[./-](\d{1,2})(?!\d)/.exec(text);
  let month: number | null = null;
  let day: number | null = null;
  if (parts) {
    month = Number(parts[2]) - 1;
    day = Number(parts[3]);
  } else if (text.trim() !== '') {
    const parsed = new Date(text);
    if (!Number.isNaN(parsed.getTime())) {
      month = parsed.getMonth();
      day = parsed.getDate();
    }
  }
  const valid = month !== null && month >= 0 && month < 12 && day !== null && day >= 1 && day <= 31;
  return {
    edited_item_date,
    edited_item_month: valid ? MONTH_NAMES[month!] : '',
    edited_item_day: valid ? day : null,
  };
}

/**
 * The month as a card shows it: the English abbreviation in English ("DEC"), else the language's own month name,
 * the text of "MONTHS." + the month ("MONTHS.Dec", 十二月 in Chinese). Empty for a date that does not read as one.
 */
export function monthText(month: string, lang: string, text: (key: string) => string): string {
  if (month === '' || lang === 'en') return month;
  return text('MONTHS.' + month[0] + month.slice(1).toLowerCase());
}
