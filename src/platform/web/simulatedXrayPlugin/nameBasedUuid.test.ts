import { describe, expect, it } from 'vitest';
import { nameBasedUuid } from './nameBasedUuid';

// Reference values from an independent implementation (Python: uuid.uuid5(uuid.UUID(int=0), text)).
describe('nameBasedUuid', () => {
  it.each([
    ['', 'e129f27c-5103-5c5c-844b-cdf0a15e160d'],
    ['text', '3430e2aa-a41e-526f-8045-f90e630b80c6'],
    ['a1b2c3d4e5f60718', '51dfad83-1511-5308-aaf1-77abf5deac3f'],
    ['Привет', 'c308321c-9913-58ec-bd90-6ce6a09e9dce'],
  ])('derives the version-5 UUID of %j in the nil namespace', async (name, expected) => {
    expect(await nameBasedUuid(name)).toBe(expected);
  });
});
