// Name-based UUIDs (version 5: SHA-1 over the namespace and the name) in the nil namespace, so
// the same text always gives the same GUID.

const nilNamespace = new Uint8Array(16);

export async function nameBasedUuid(name: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) throw new Error('Web Crypto is not available (the page is not a secure context)');
  const nameBytes = new TextEncoder().encode(name);
  const input = new Uint8Array(nilNamespace.length + nameBytes.length);
  input.set(nilNamespace);
  input.set(nameBytes, nilNamespace.length);
  const bytes = new Uint8Array(await subtle.digest('SHA-1', input)).slice(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x50; // version 5
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
