import type { SecretStore } from '../platform/secret_store_types';
import type { PreferenceStore } from '../service/storage_service';
import { LoginStatePrefs } from './login_state_prefs';

/**
 * The login: access token, user id and the privacy-consent flag. The token is a secret and lives
 * in the platform's secure store; it is held in memory after start-up so reading it is instant.
 */
export class AuthConstant {
  private _accessToken: string | null;
  private _generation = 0;

  constructor(
    private readonly _prefs: PreferenceStore,
    private readonly _secrets: SecretStore,
    accessToken: string | null,
  ) {
    this._accessToken = accessToken;
  }

  /** Loads the token from the secure store once, at start-up. */
  static async load(prefs: PreferenceStore, secrets: SecretStore): Promise<AuthConstant> {
    const token = await secrets.get(LoginStatePrefs.accessToken);
    return new AuthConstant(prefs, secrets, token);
  }

  /** Changes every time a token is stored; lets the token check sign out once per login. */
  get loginGeneration(): number {
    return this._generation;
  }

  getAccessToken(): string | null {
    return this._accessToken;
  }

  setAccessToken(token: string): Promise<boolean> {
    this._accessToken = token;
    this._generation++;
    return this._secrets.set(LoginStatePrefs.accessToken, token);
  }

  getUserId(): string | null {
    return this._prefs.getString(LoginStatePrefs.userId);
  }

  setUserId(userId: string): Promise<boolean> {
    return this._prefs.setString(LoginStatePrefs.userId, userId);
  }

  /** True while the privacy notice has not been accepted. */
  getFirst(): boolean {
    return this._prefs.getInt(LoginStatePrefs.first) !== 1;
  }

  setFirst(): Promise<boolean> {
    return this._prefs.setInt(LoginStatePrefs.first, 1);
  }

  async clear(): Promise<void> {
    await this._prefs.remove(LoginStatePrefs.userId);
    await this._prefs.remove(LoginStatePrefs.first);
    this._accessToken = null;
    await this._secrets.remove(LoginStatePrefs.accessToken);
    this._onClear.forEach((listener) => listener());
  }

  private readonly _onClear = new Set<() => void>();

  /** The HTTP client drops its Authorization header here, so no old token travels after a clear. */
  addClearListener(listener: () => void): void {
    this._onClear.add(listener);
  }
}
