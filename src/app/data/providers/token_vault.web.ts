import { IndexedDbKeyStore, LocalStorageSealedStore, WebCryptoTokenVault } from './web_token_vault';
import { MemoryTokenVault, type TokenVault, type TokenVaultContract } from './token_vault_types';

export const createTokenVault: TokenVaultContract['createTokenVault'] = (): TokenVault => {
  // Pages served over plain http from another host than loopback have no WebCrypto: keep it in memory only.
  if (!globalThis.crypto?.subtle || typeof indexedDB === 'undefined') return new MemoryTokenVault();
  return new WebCryptoTokenVault(new IndexedDbKeyStore(), new LocalStorageSealedStore());
};
