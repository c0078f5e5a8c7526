// An atom: one or more characters other than brackets, backslash, dot, comma, semicolon,
// colon, white space, "@" and the double quote.
const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z\\-0-9]+\\.)+[a-z]{2,})';
const EMAIL_RE = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

const US_ZIP_RE = /^\d{5}(?:-\d{4})?$/;
const CANADIAN_POSTCODE_RE = /^[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d$/;

const PASSWORD_RE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z0-9]{8,}$/;

/** An acceptable e-mail address (checked lower-cased; more than one "@" is never accepted). */
export function email(text: string | null | undefined): boolean {
  if (!text) return false;
  if (text.split('@').length > 2) return false;
  return EMAIL_RE.test(text.toLowerCase());
}

/** A US ZIP code (12345, 12345-6789) or a Canadian postal code (A1A 1A1, A1A1A1), blanks around allowed. */
export function zipcode(text: string | null | undefined): boolean {
  if (!text) return false;
  const code = text.trim();
  return US_ZIP_RE.test(code) || CANADIAN_POSTCODE_RE.test(code);
}

/** At least 8 ASCII letters or digits with a digit, a lower-case and an upper-case letter. */
export function password(text: string | null | undefined): boolean {
  return !!text && PASSWORD_RE.test(text);
}

export const regex = { email, zipcode, password };
