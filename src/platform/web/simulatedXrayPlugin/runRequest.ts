// What the simulated core checks before it "starts": the configuration is a JSON object with at
// least one outbound, the address is a host and a port, and the geosite data is not empty.

/** Answers what is wrong with a start request, or nothing when the core would start. */
export function problemOfRunRequest(config: string, address: string, geosite: Uint8Array): string | undefined {
  return problemOfConfig(config) ?? problemOfAddress(address) ?? (geosite.length === 0 ? 'The geosite data is empty' : undefined);
}

function problemOfConfig(config: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(config);
  } catch {
    return 'The configuration is not valid JSON';
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return 'The configuration is not a JSON object';
  const outbounds: unknown = (parsed as Record<string, unknown>).outbounds;
  if (!Array.isArray(outbounds) || outbounds.length === 0) return 'The configuration has no outbound';
  return undefined;
}

const hostName = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.?$/;
const ipv6 = /^[0-9A-Fa-f:.]+$/;

/** "host:port", the port after the last colon; an IPv6 host may stand in brackets or bare. */
function problemOfAddress(address: string): string | undefined {
  const wrong = `The server address "${address}" is not a host and a port`;
  const colon = address.lastIndexOf(':');
  if (colon < 0) return wrong;
  const host = address.slice(0, colon);
  const port = address.slice(colon + 1);
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) return wrong;
  const bracketed = /^\[(.+)\]$/.exec(host);
  const isIpv6 = (text: string) => text.includes(':') && ipv6.test(text);
  if (bracketed ? isIpv6(bracketed[1]) : hostName.test(host) || isIpv6(host)) return undefined;
  return wrong;
}
