/** What the add-card form holds while it is shown; nothing of it is kept after. */
export interface CardFormText {
  name: string;
  number: string;
  expiry: string;
  cvv: string;
}

/** The problem of each field, absent while the field is acceptable. */
export type CardFormErrors = Partial<Record<keyof CardFormText, string>>;

/** Keeps the digits of a card number, at most 19, grouped by four. */
export function formatCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 19);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Keeps the digits of an expiry date, at most four, as MM/YY. */
export function formatExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** Keeps the digits of a security code, at most four. */
export function formatCvv(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}

/** Whether the digits pass the Luhn check that every card number carries. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

function expiryProblem(expiry: string, today: Date): string | undefined {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry.trim());
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return 'Enter the expiry date as MM/YY.';
  const year = 2000 + Number(match[2]);
  // A card works until the last day of its expiry month.
  const thisMonth = today.getFullYear() * 12 + today.getMonth();
  if (year * 12 + (month - 1) < thisMonth) return 'This card has expired.';
  return undefined;
}

/** The problems of the form as typed, judged on `today`; empty when the card can be saved. */
export function cardFormErrors(form: CardFormText, today: Date = new Date()): CardFormErrors {
  const errors: CardFormErrors = {};
  if (form.name.trim() === '') errors.name = 'Enter the cardholder name.';
  const digits = form.number.replace(/\s/g, '');
  if (!/^\d{13,19}$/.test(digits) || !passesLuhn(digits)) {
    errors.number = 'Enter a valid card number.';
  }
  const expiry = expiryProblem(form.expiry, today);
  if (expiry) errors.expiry = expiry;
  if (!/^\d{3,4}$/.test(form.cvv)) errors.cvv = 'Enter the 3- or 4-digit code.';
  return errors;
}
