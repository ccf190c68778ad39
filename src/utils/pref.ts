import { FeaturesProvider } from '../helpers/features';
import { secureStore } from '../platform/secure_store';
import { KEYS } from './pref_keys';

const LOGOUT_KEYS = [
  KEYS.userId,
  KEYS.userToken,
  KEYS.userRole,
  KEYS.number,
  KEYS.date,
  KEYS.ldpRole,
  KEYS.bengkelCreated,
  KEYS.firebaseToken,
];

// All Session objects share one queue, so calls reach the storage in the order they were issued: a value
// stored without waiting is seen by a read issued after it.
let tail: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const next = tail.then(op, op);
  tail = next.catch(() => undefined);
  return next;
}

const INTEGER_TEXT = /^-?\d+$/;

function parseInteger(text: string | null): number | undefined {
  if (text === null || !INTEGER_TEXT.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

// An integer as exact decimal text, of any length (a user id may pass 2^53); undefined for anything else.
function integerText(text: string | null | undefined): string | undefined {
  const t = text?.trim();
  return t !== undefined && INTEGER_TEXT.test(t) ? BigInt(t).toString() : undefined;
}

/** The session in the platform's secure storage; no cache, every read goes to the store. */
export class Session {
  private get(key: string): Promise<string | null> {
    return inOrder(() => secureStore.getItem(key));
  }

  private set(key: string, value: string): Promise<void> {
    return inOrder(() => secureStore.setItem(key, value));
  }

  private del(key: string): Promise<void> {
    return inOrder(() => secureStore.deleteItem(key));
  }

  /** Stores the user id as decimal text: the answer's digits as they came, or a number's digits. */
  setUserId(id: string | number): Promise<void> {
    const digits = integerText(typeof id === 'number' ? String(Math.trunc(id)) : id);
    if (digits === undefined) return Promise.reject(new Error('the user id is no integer'));
    return this.set(KEYS.userId, digits);
  }
  /** The user id as exact decimal text (never a number, which would round an id past 2^53). */
  async getUserId(): Promise<string | undefined> {
    return integerText(await this.get(KEYS.userId));
  }
  setUserToken(token: string): Promise<void> {
    return this.set(KEYS.userToken, token);
  }
  async getUserToken(): Promise<string | undefined> {
    return (await this.get(KEYS.userToken)) ?? undefined;
  }
  setUserRole(role: string): Promise<void> {
    return this.set(KEYS.userRole, role);
  }
  async getUserRole(): Promise<string | undefined> {
    return (await this.get(KEYS.userRole)) ?? undefined;
  }
  setLdpRole(role: string): Promise<void> {
    return this.set(KEYS.ldpRole, role);
  }
  async getLdpRole(): Promise<string | undefined> {
    return (await this.get(KEYS.ldpRole)) ?? undefined;
  }
  setFirebaseToken(token: string): Promise<void> {
    return this.set(KEYS.firebaseToken, token);
  }
  async getFirebaseToken(): Promise<string | undefined> {
    return (await this.get(KEYS.firebaseToken)) ?? undefined;
  }
  setBengkelCreated(flag: number): Promise<void> {
    return this.set(KEYS.bengkelCreated, String(Math.trunc(flag)));
  }
  /** True exactly when the stored flag is at least 1. */
  async getBengkelCreated(): Promise<boolean> {
    const n = parseInteger(await this.get(KEYS.bengkelCreated));
    return n !== undefined && n >= 1;
  }
  setNumber(tab: number): Promise<void> {
    return this.set(KEYS.number, String(Math.trunc(tab)));
  }
  async getNumber(): Promise<number | undefined> {
    return parseInteger(await this.get(KEYS.number));
  }
  clearNumber(): Promise<void> {
    return this.del(KEYS.number);
  }
  setDates(label: string): Promise<void> {
    return this.set(KEYS.date, label);
  }
  async getDates(): Promise<string | undefined> {
    return (await this.get(KEYS.date)) ?? undefined;
  }
  clearDates(): Promise<void> {
    return this.del(KEYS.date);
  }
  setKeyboardNotify(): Promise<void> {
    return this.set(KEYS.keyboardNotified, 'true');
  }
  async getKeyboardNotify(): Promise<string | undefined> {
    return (await this.get(KEYS.keyboardNotified)) ?? undefined;
  }

  /** Deletes the session (keeping the keyboard hint) and empties the home-menu table. */
  async logout(): Promise<boolean> {
    for (const key of LOGOUT_KEYS) await this.del(key);
    const features = new FeaturesProvider();
    await features.open();
    await features.deleteTableFeatures();
    await features.close();
    return true;
  }
}
