// The links of the two contact actions: the support e-mail and the Telegram account.

/**
 * Percent-encodes a URI component: UTF-8 bytes, everything but letters, digits and
 * - _ . ! ~ * ' ( ) as %XX; a blank is %20, a line break %0A, never a plus sign. A lone
 * surrogate (not encodable as UTF-8) is written as U+FFFD instead of throwing.
 */
export function encodeUriComponent(text: string): string {
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed);
}

/** Encoded key, "=" and encoded value, the pairs joined by "&", in the given order. */
export function encodeQueryParameters(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeUriComponent(key)}=${encodeUriComponent(value)}`).join('&');
}

/**
 * Whether the text is one plain mailbox: a local part of letters, digits and . _ + -, an "@",
 * and a domain of dot-separated labels. Anything else (a "?", "&", "," or "%" that would add
 * recipients or headers to a mailto link, blanks, a second "@") is refused.
 */
export function isPlainMailbox(address: string): boolean {
  return /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/.test(address);
}

/** "mailto:", the address (a plain mailbox, see `isPlainMailbox`), "?" and the subject and body pairs. */
export function supportMailLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?${encodeQueryParameters([
    ['subject', subject],
    ['body', body],
  ])}`;
}

/** The Telegram application's link to an account: "tg:resolve?domain=...", no double slash. */
export function telegramAppLink(account: string): string {
  return `tg:resolve?${encodeQueryParameters([['domain', account]])}`;
}

export const telegramWebHost = 't.me';

/** The account's public web page. */
export function telegramWebLink(account: string): string {
  return `https://${telegramWebHost}/${encodeUriComponent(account)}`;
}
