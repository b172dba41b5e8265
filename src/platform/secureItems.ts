/**
 * The platform's secure store as the app uses it: a few small texts under fixed keys, kept so that they are
 * readable after the phone's first unlock and never carried to another device. The synchronous pair is for
 * what must be known while the app starts (the key of the kept answers).
 */
export type SecureItems = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getSync(key: string): string | null;
  setSync(key: string, value: string): void;
};
