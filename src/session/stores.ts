// The two stores behind the session, as small interfaces so tests can use in-memory ones.

/** A store of text values under text keys. */
export interface TextStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The plain preference store: can also drop everything at once. */
export interface PreferenceStore extends TextStore {
  clear(): Promise<void>;
}

/** Encrypted storage for the tokens. It has no clear-all: the session deletes its keys one by one. */
export type SecretStore = TextStore;
