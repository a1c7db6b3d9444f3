import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { BrowserSecureStore, IndexedDbVault } from './secureKeyValueStore';

let n = 0;
const freshVault = () => new IndexedDbVault(`kelva-secure-test-${n++}`);

describe('browser secure store on IndexedDB', () => {
  it('keeps values sealed under one stored key and reads them in a later session', async () => {
    const name = `kelva-secure-test-${n++}`;
    const first = new BrowserSecureStore(new IndexedDbVault(name));
    await Promise.all([first.write('AuthToken', 'refresh-ğ'), first.write('UserName', 'a@b.c')]);
    const vault = new IndexedDbVault(name);
    const stored = await vault.get('AuthToken');
    expect(new TextDecoder().decode(stored!.data)).not.toContain('refresh');
    expect((await vault.loadKey())?.extractable).toBe(false);
    const later = new BrowserSecureStore(vault);
    expect([await later.read('AuthToken'), await later.read('UserName')]).toEqual(['refresh-ğ', 'a@b.c']);
  });

  it('answers presence, deletes entries and wipes everything', async () => {
    const store = new BrowserSecureStore(freshVault());
    expect(await store.containsKey('AuthToken')).toBe(false);
    expect(await store.read('AuthToken')).toBeNull();
    await store.write('AuthToken', 'x');
    expect(await store.containsKey('AuthToken')).toBe(true);
    await store.delete('AuthToken');
    expect(await store.containsKey('AuthToken')).toBe(false);
    await store.write('AuthToken', 'y');
    await store.deleteAll();
    expect(await store.containsKey('AuthToken')).toBe(false);
    await store.write('AuthToken', 'z');
    expect(await store.read('AuthToken')).toBe('z');
  });

  it('starts opening its database when created, and a failed open fails the first use', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const vault = freshVault();
    expect(open).toHaveBeenCalledTimes(1);
    await vault.has('AuthToken');
    expect(open).toHaveBeenCalledTimes(1);
    open.mockImplementation(() => {
      throw new Error('no storage');
    });
    await expect(new BrowserSecureStore(freshVault()).read('AuthToken')).rejects.toThrow('no storage');
    open.mockRestore();
  });
});
