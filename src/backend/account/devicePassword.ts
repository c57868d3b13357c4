// The device account's password: the SHA-1 digest of the GUID's UTF-8 bytes followed by the
// login secret's UTF-8 bytes in reverse order, as 40 lower-case hexadecimal digits. The backend
// derives it the same way, so both sides need only the shared secret.

export async function deriveDevicePassword(guid: string, loginSecret: string): Promise<string> {
  const encoder = new TextEncoder();
  const guidBytes = encoder.encode(guid);
  const secretBytes = encoder.encode(loginSecret).reverse();
  const input = new Uint8Array(guidBytes.length + secretBytes.length);
  input.set(guidBytes, 0);
  input.set(secretBytes, guidBytes.length);
  const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-1', input));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The e-mail address of the device's account: the GUID under the deployment's login domain. */
export function deviceEmailAddress(guid: string, loginDomain: string): string {
  return `${guid}@${loginDomain}`;
}
