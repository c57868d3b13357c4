import { describe, expect, it } from 'vitest';
import { missingReleaseVariables, readDeploymentSettings, releaseVariables } from './deployment';
import { localDefaults } from './localDefaults';

const allGiven = {
  VITE_FRONT_HOST: 'front.example.com',
  VITE_BACKEND_HOST: 'api.example.com',
  VITE_LOGIN_DOMAIN: 'devices.example.com',
  VITE_LOGIN_SECRET: 'a-secret',
  VITE_AMPLITUDE_API_KEY: '7c41f9a2d85e03b6c9f17e24a0d6b85f',
};

describe('the values a release build must be given', () => {
  it.each([
    ['nothing given', {}, [...releaseVariables]],
    ['all given', allGiven, []],
    ['a blank backend host, which sends no Host', { ...allGiven, VITE_BACKEND_HOST: '' }, []],
    ['a blank login secret, which would fall back to the committed one', { ...allGiven, VITE_LOGIN_SECRET: '' }, ['VITE_LOGIN_SECRET']],
    ['only the hosts', { VITE_FRONT_HOST: 'f.example.com', VITE_BACKEND_HOST: 'b.example.com' }, ['VITE_LOGIN_DOMAIN', 'VITE_LOGIN_SECRET', 'VITE_AMPLITUDE_API_KEY']],
  ])('%s', (_case, env: Record<string, string>, missing) => {
    expect(missingReleaseVariables(env)).toEqual(missing);
  });

  it('leaves the settings of a build without them at the local defaults', () => {
    const settings = readDeploymentSettings({});
    expect(settings.frontHost).toBe(localDefaults.frontHost);
    expect(settings.loginSecret).toBe(localDefaults.loginSecret);
  });
});
