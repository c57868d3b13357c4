import type { PreferencesPort, SecureStorePort, StoredPreference } from '../ports';
import { expectSame, thrown, type ContractCase } from './contract';

export interface PreferencesSubject {
  readonly preferences: PreferencesPort;
  /** A new port over the same platform storage, as after a restart. */
  reopen(): PreferencesPort;
  /** Stores under the key, behind the port's back, a value that is not a typed bool. */
  seedForeign(key: string): void;
}

const typed: Readonly<Record<string, StoredPreference>> = {
  keyIsAdBlocked: { type: 'bool', value: true },
  keyUserId: { type: 'int', value: 42 },
  keySelectedServerLocationCode: { type: 'string', value: 'NL' },
  keyEmptyText: { type: 'string', value: '' },
  keyNumberLikeText: { type: 'string', value: '7' },
};

export const preferencesContract: readonly ContractCase<PreferencesSubject>[] = [
  {
    name: 'typed values come back with their type after a restart, never converted',
    async run(subject) {
      const store = await subject.preferences.load();
      for (const [key, value] of Object.entries(typed)) expectSame(await store.set(key, value), true, `set ${key}`);
      const reopened = await subject.reopen().load();
      for (const [key, value] of Object.entries(typed)) expectSame(reopened.get(key), value, `${key} after a restart`);
      expectSame([...reopened.keys()].sort(), Object.keys(typed).sort(), 'keys');
      expectSame(reopened.get('keyNeverWritten'), undefined, 'an absent key');
    },
  },
  {
    name: 'a foreign stored value is a read failure, and it stays stored',
    async run(subject) {
      subject.seedForeign('keyIsAdBlocked');
      const store = await subject.preferences.load();
      const read = () => {
        const value = store.get('keyIsAdBlocked');
        if (value?.type !== 'bool') throw new TypeError('not a bool');
        return value.value;
      };
      thrown(read, 'reading the foreign value as a bool');
      const reopened = await subject.reopen().load();
      expectSame(reopened.keys().includes('keyIsAdBlocked'), true, 'the foreign value is still stored');
    },
  },
  {
    name: 'remove and clear last across a restart',
    async run(subject) {
      const store = await subject.preferences.load();
      await store.set('keyUserId', { type: 'int', value: 1 });
      await store.set('keyIsAdBlocked', { type: 'bool', value: false });
      expectSame(await store.remove('keyUserId'), true, 'remove');
      expectSame(store.get('keyUserId'), undefined, 'removed key');
      expectSame((await subject.reopen().load()).keys(), ['keyIsAdBlocked'], 'keys after remove and restart');
      expectSame(await store.clear(), true, 'clear');
      expectSame(store.keys(), [], 'keys after clear');
      expectSame((await subject.reopen().load()).keys(), [], 'keys after clear and restart');
    },
  },
];

export interface SecureStoreSubject {
  readonly secureStore: SecureStorePort;
  reopen(): SecureStorePort;
}

export const secureStoreContract: readonly ContractCase<SecureStoreSubject>[] = [
  {
    name: 'values are kept exactly across a restart; an unknown key is absent',
    async run(subject) {
      const values = { token: 'eyJhbGciOiJIUzI1NiJ9.e30.sig', guid: '0f8fad5b-d9cb-469f-a165-70867728950e', serverName: '', odd: '"quoted" ünï 😀 null' };
      for (const [key, value] of Object.entries(values)) await subject.secureStore.write(key, value);
      await subject.secureStore.write('token', 'second');
      const reopened = subject.reopen();
      for (const [key, value] of Object.entries({ ...values, token: 'second' })) expectSame(await reopened.read(key), value, key);
      expectSame(await reopened.read('refresh_token'), undefined, 'an unknown key');
    },
  },
  {
    name: 'delete all removes every value, also after a restart',
    async run(subject) {
      await subject.secureStore.write('token', 'a');
      await subject.secureStore.write('guid', 'b');
      await subject.secureStore.deleteAll();
      expectSame(await subject.secureStore.read('token'), undefined, 'token');
      expectSame(await subject.reopen().read('guid'), undefined, 'guid after a restart');
      await subject.secureStore.write('guid', 'c');
      expectSame(await subject.reopen().read('guid'), 'c', 'a later write');
    },
  },
];
