/*
 * Checks how SecretStore queues writes to its vault: they land in call order, and a failure
 * reaches only the caller that made it.
 */
import { MemoryVault, SecretStore } from './secretStore';

describe('SecretStore', () => {
  it('writes the vault in the order of the sets, even when an early write is slow', async () => {
    const vault = new MemoryVault();
    const write = vault.write.bind(vault);
    vi.spyOn(vault, 'write').mockImplementation(async (key, value) => {
      // Delays only the first write. If both were sent at once, 'old' would land 20 ms after 'new'
      // and the vault would keep the stale value.
      if (value === 'old') await new Promise((resolve) => setTimeout(resolve, 20));
      await write(key, value);
    });
    const store = new SecretStore(vault);
    await store.load();

    const writes = [store.set('token', 'old'), store.set('token', 'new')];
    expect(store.get('token')).toBe('new');
    await Promise.all(writes);

    expect(await vault.readAll()).toEqual(new Map([['token', 'new']]));
  });

  it('reports a failed write to its caller and goes on with the next', async () => {
    const vault = new MemoryVault();
    // Only the next write fails; later ones fall through to the real method.
    vi.spyOn(vault, 'write').mockRejectedValueOnce(new Error('quota exceeded'));
    const store = new SecretStore(vault);
    await store.load();

    await expect(store.set('token', 'a')).rejects.toThrow('quota exceeded');
    await store.set('token', 'b');
    expect(await vault.readAll()).toEqual(new Map([['token', 'b']]));
  });
});
