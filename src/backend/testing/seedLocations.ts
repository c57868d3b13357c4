// The local backend's server list: VLESS outbounds over REALITY, one vnext server with one user
// each, as current Xray cores require, plus entries that exercise the edges of the client (a
// country code no data set knows, locations without outbounds, a country listed twice).
import { createHash } from 'node:crypto';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface SeedLocation {
  readonly name: string;
  readonly code: string;
  readonly host?: string;
  readonly speedLimit?: number;
  /** "absent" leaves out the key, "empty" sends an empty list. */
  readonly outbounds?: 'absent' | 'empty';
}

const seeds: readonly SeedLocation[] = [
  { name: 'Germany', code: 'DE', host: 'de1.vpn.tovira.local' },
  { name: 'Netherlands', code: 'NL', host: 'nl1.vpn.tovira.local' },
  { name: 'France', code: 'FR', host: 'fr1.vpn.tovira.local', speedLimit: 50 },
  { name: 'United Kingdom', code: 'GB', host: 'gb1.vpn.tovira.local' },
  { name: 'United States (maintenance)', code: 'US', outbounds: 'absent' },
  { name: 'United States', code: 'US', host: 'us1.vpn.tovira.local' },
  { name: 'Japan', code: 'JP', host: 'jp1.vpn.tovira.local', speedLimit: 20 },
  { name: 'Singapore', code: 'SG', host: 'sg1.vpn.tovira.local' },
  { name: 'Canada', code: 'CA', host: 'ca1.vpn.tovira.local' },
  { name: 'Sweden', code: 'SE', host: 'se1.vpn.tovira.local', speedLimit: 100 },
  { name: 'Poland', code: 'PL', host: 'pl1.vpn.tovira.local' },
  { name: 'Brazil', code: 'BR', outbounds: 'empty' },
  { name: 'Nowhere', code: 'ZZ', host: 'zz1.vpn.tovira.local' },
];

/** Stable per-location values that look like the real ones (a UUID, an X25519 public key). */
function digest(label: string): Buffer {
  return createHash('sha256').update(`tovira-local:${label}`).digest();
}

function uuidOf(label: string): string {
  const hex = digest(`uuid:${label}`).toString('hex');
  const variant = ((parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function realityOutbound(host: string): Json {
  return {
    protocol: 'vless',
    tag: 'proxy',
    settings: {
      vnext: [
        {
          address: host,
          port: 443,
          users: [{ id: uuidOf(host), encryption: 'none', level: 0, flow: 'xtls-rprx-vision' }],
        },
      ],
    },
    streamSettings: {
      network: 'tcp',
      security: 'reality',
      realitySettings: {
        show: false,
        fingerprint: 'chrome',
        serverName: 'www.microsoft.com',
        publicKey: digest(`key:${host}`).toString('base64url'),
        shortId: digest(`short:${host}`).toString('hex').slice(0, 16),
        spiderX: '/',
      },
    },
  };
}

export function seedServerList(): Json[] {
  return seeds.map((seed) => {
    const entry: { [key: string]: Json } = { location_name: seed.name, location_code: seed.code };
    if (seed.outbounds === 'empty') entry.outbounds = [];
    else if (seed.outbounds !== 'absent' && seed.host !== undefined) entry.outbounds = [realityOutbound(seed.host)];
    if (seed.speedLimit !== undefined) entry.speed_limit = seed.speedLimit;
    return entry;
  });
}

export type { Json };
