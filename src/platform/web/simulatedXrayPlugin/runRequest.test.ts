import { describe, expect, it } from 'vitest';
import { problemOfRunRequest } from './runRequest';

const config = JSON.stringify({ log: {}, outbounds: [{ protocol: 'vless' }] });
const geosite = new Uint8Array([10, 0]);

describe('problemOfRunRequest', () => {
  it.each(['example.com:443', '203.0.113.7:8443', 'srv-1.example.org.:1', '[2001:db8::1]:443', '2001:db8::1:65535'])(
    'accepts the address %s',
    (address) => {
      expect(problemOfRunRequest(config, address, geosite)).toBeUndefined();
    },
  );

  it.each([
    ['not JSON', '{outbounds', 'example.com:443', geosite, 'The configuration is not valid JSON'],
    ['a JSON list', '[]', 'example.com:443', geosite, 'The configuration is not a JSON object'],
    ['JSON null', 'null', 'example.com:443', geosite, 'The configuration is not a JSON object'],
    ['no outbounds key', '{"inbounds":[]}', 'example.com:443', geosite, 'The configuration has no outbound'],
    ['an empty outbound list', '{"outbounds":[]}', 'example.com:443', geosite, 'The configuration has no outbound'],
    ['outbounds not a list', '{"outbounds":{}}', 'example.com:443', geosite, 'The configuration has no outbound'],
    ['no port', config, 'example.com', geosite, 'The server address "example.com" is not a host and a port'],
    ['an empty port', config, 'example.com:', geosite, 'The server address "example.com:" is not a host and a port'],
    ['port 0', config, 'example.com:0', geosite, 'The server address "example.com:0" is not a host and a port'],
    ['a port over 65535', config, 'example.com:65536', geosite, 'The server address "example.com:65536" is not a host and a port'],
    ['no host', config, ':443', geosite, 'The server address ":443" is not a host and a port'],
    ['a host with a blank', config, 'exa mple.com:443', geosite, 'The server address "exa mple.com:443" is not a host and a port'],
    ['a host with a path', config, 'example.com/x:443', geosite, 'The server address "example.com/x:443" is not a host and a port'],
    ['empty geosite data', config, 'example.com:443', new Uint8Array(), 'The geosite data is empty'],
  ])('names %s', (_, text, address, bytes, problem) => {
    expect(problemOfRunRequest(text, address, bytes)).toBe(problem);
  });
});
