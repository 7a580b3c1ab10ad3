/** What the log keeps in place of a credential. */
export const REDACTED = '<redacted>';

// Field and query names whose values sign someone in: passwords, the kits' access and
// identity tokens, Apple's authorisation code, the text-message code ("key") and our own
// tokens wherever a body carries them. Matched whole and case-blind.
const SECRET_NAMES = new Set(
  ['password', 'passwordConfirm', 'newPassword', 'token', 'accessToken', 'refreshToken', 'atoken', 'identityToken', 'authorizationCode', 'code', 'key'].map(
    (name) => name.toLowerCase(),
  ),
);

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** A query string or form body with the secret pairs' values replaced; every other byte stays. */
export function redactPairs(text: string): string {
  if (text === '') return text;
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let name: string;
      try {
        name = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
      } catch {
        return pair;
      }
      return isSecretName(name) ? `${pair.slice(0, at + 1)}${encodeURIComponent(REDACTED)}` : pair;
    })
    .join('&');
}

/** A decoded JSON value with every secret field's value replaced, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [name, isSecretName(name) && inner !== null ? REDACTED : redactJson(inner)]),
  );
}

// A body that says it is JSON but does not parse can still hold "password": "…".
const SECRET_MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/** The body text as the log keeps it. Only a body with a secret in it changes. */
export function redactBody(contentType: string | null, body: string, decoded: unknown): string {
  if (body === '') return body;
  if (contentType?.includes('application/x-www-form-urlencoded')) return redactPairs(body);
  if (decoded !== undefined) {
    const redacted = redactJson(decoded);
    return JSON.stringify(redacted) === JSON.stringify(decoded) ? body : JSON.stringify(redacted);
  }
  return body.replace(SECRET_MEMBER, (member: string, name: string, colon: string) =>
    isSecretName(name) ? `"${name}"${colon}"${REDACTED}"` : member,
  );
}
