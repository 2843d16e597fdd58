import * as SecureStore from 'expo-secure-store';
import type { TokenVault, TokenVaultContract } from './token_vault_types';

const SECURE_KEY = 'zarnik.user.token';

/** Android and iOS: the token lives in the platform's protected key storage (Keystore, Keychain). */
class SecureStoreTokenVault implements TokenVault {
  async load(): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(SECURE_KEY)) ?? undefined;
  }
  async save(token: string): Promise<void> {
    await SecureStore.setItemAsync(SECURE_KEY, token);
  }
  async clear(): Promise<void> {
    await SecureStore.deleteItemAsync(SECURE_KEY);
  }
}

export const createTokenVault: TokenVaultContract['createTokenVault'] = (): TokenVault => {
  return new SecureStoreTokenVault();
};
