// Sample configuration documents for tests and benchmarks: a template-like document that uses
// every section, and a document of many VLESS outbounds with REALITY settings.
import type { JsonObject } from '../../../core/valueModel/kind';

/** A document in the shape of the application's template, with every section present. */
export const templateDocument: JsonObject = {
  log: { loglevel: 'warning', access: '', error: '', dnsLog: false },
  api: { tag: 'api', services: ['HandlerService', 'StatsService'] },
  dns: {
    hosts: { 'domain:example.org': ['10.0.0.1', '10.0.0.2'] },
    servers: [
      { address: '1.1.1.1', port: 53, domains: ['geosite:geolocation-!cn'], skipFallback: false },
      { address: '8.8.8.8' },
    ],
    queryStrategy: 'UseIPv4',
    disableCache: false,
    tag: 'dns-out',
  },
  routing: {
    domainStrategy: 'IPIfNonMatch',
    domainMatcher: 'hybrid',
    rules: [
      { type: 'field', inboundTag: ['api'], outboundTag: 'api' },
      { type: 'field', ip: ['geoip:private'], outboundTag: 'Direct' },
      { type: 'field', port: '53', network: 'udp', outboundTag: 'Dns' },
      { type: 'field', protocol: ['bittorrent'], outboundTag: 'Direct' },
      { type: 'field', domain: ['geosite:category-ads-all'], attrs: { ':method': 'GET' }, outboundTag: 'Reject' },
    ],
    balancers: [{ tag: 'auto', selector: ['Vpn'] }],
  },
  policy: {
    levels: { '0': { handshake: 4, connIdle: 300, uplinkOnly: 1, downlinkOnly: 1, statsUserUplink: true, bufferSize: 512 } },
    system: { statsInboundUplink: true, statsInboundDownlink: true, statsOutboundUplink: false, statsOutboundDownlink: false },
  },
  inbounds: [
    {
      listen: '127.0.0.1',
      port: 10808,
      protocol: 'socks',
      settings: { auth: 'noauth', udp: true, userLevel: 0 },
      tag: 'socks',
      sniffing: { enabled: true, destOverride: ['http', 'tls', 'fakedns+others'], routeOnly: false },
    },
  ],
  outbounds: [
    { protocol: 'freedom', tag: 'Direct' },
    { protocol: 'blackhole', tag: 'Reject' },
    { protocol: 'dns', tag: 'Dns', mux: { enabled: false, concurrency: 8 } },
  ],
  transport: {
    tcpSettings: {
      acceptProxyProtocol: false,
      header: {
        type: 'http',
        request: { version: '1.1', method: 'GET', path: ['/'], headers: { Host: ['example.org'] } },
        response: { version: '1.1', status: '200', reason: 'OK', headers: { 'Content-Type': ['text/html'] } },
      },
    },
    kcpSettings: { mtu: 1350, tti: 20, uplinkCapacity: 5, downlinkCapacity: 20, congestion: false, header: { type: 'wechat-video' }, seed: 's' },
    wsSettings: { path: '/ws', headers: { Host: ['example.org'] } },
    httpSettings: { host: ['example.org'], path: '/h2', read_idle_timeout: 10, health_check_timeout: 15, method: 'PUT' },
    quicSettings: { security: 'aes-128-gcm', key: 'k', header: { type: 'srtp' } },
    dsSettings: { path: '/run/xray.sock', abstract: false, padding: false },
    grpcSettings: { serviceName: 'grpc', idle_timeout: 60, health_check_timeout: 20, permit_without_stream: false, initial_windows_size: 0 },
  },
  stats: {},
  reverse: { bridges: [{ tag: 'bridge', domain: 'reverse.example.org' }], portals: [{ tag: 'portal', domain: 'reverse.example.org' }] },
  fakedns: [{ ipPool: '198.18.0.0/15', poolSize: 65535 }],
};

/** One VLESS outbound with REALITY settings, as a server list carries it. */
export function realityOutbound(index: number): JsonObject {
  return {
    protocol: 'vless',
    tag: `server-${index}`,
    settings: {
      vnext: [
        {
          address: `${10 + (index % 200)}.${index % 250}.${(index * 7) % 250}.1`,
          port: 443,
          users: [{ id: `6f1c2a7e-${String(index).padStart(4, '0')}-4c1b-9a55-3f0d2e9b7c41`, encryption: 'none', level: 0, flow: 'xtls-rprx-vision' }],
        },
      ],
    },
    streamSettings: {
      network: 'tcp',
      security: 'reality',
      realitySettings: {
        show: false,
        fingerprint: 'chrome',
        serverName: `cdn${index}.example.com`,
        publicKey: 'Z84J2IelR9ch3k8VtlVhhs5ycBUlXA7wHBWcBrjqnAw',
        shortId: (index * 2654435761).toString(16).slice(-8),
        spiderX: '/',
      },
    },
  };
}

/** A configuration whose outbounds are `count` REALITY servers followed by the template's. */
export function serverListDocument(count: number): JsonObject {
  const outbounds = Array.from({ length: count }, (_, index) => realityOutbound(index));
  return { ...templateDocument, outbounds: [...outbounds, ...(templateDocument.outbounds as readonly JsonObject[])] };
}
