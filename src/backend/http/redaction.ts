// Keeps credentials out of log lines: values of credential keys, anything shaped like a JWT and
// the given secret texts are replaced before an answer is printed.

const redacted = '<redacted>';
const credentialKeys = new Set(['token', 'refresh_token', 'access_token', 'password', 'password_confirmation', 'authorization']);
const jwtShape = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]+/g;

function redactValue(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, secrets));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        credentialKeys.has(key.toLowerCase()) ? redacted : redactValue(item, secrets),
      ]),
    );
  }
  return value;
}

/** The text with every secret and every JWT-shaped run replaced. */
export function redactText(text: string, secrets: readonly string[]): string {
  let result = text.replace(jwtShape, redacted);
  for (const secret of secrets) if (secret !== '') result = result.split(secret).join(redacted);
  return result;
}

/** An answer body as one line of text, with credentials replaced. */
export function renderAnswerForLog(body: string, secrets: readonly string[]): string {
  try {
    const parsed: unknown = JSON.parse(body);
    return redactText(JSON.stringify(redactValue(parsed, secrets)), secrets);
  } catch {
    return redactText(body, secrets);
  }
}
