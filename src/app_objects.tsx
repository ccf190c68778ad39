import { createContext, useContext, useState, type ReactNode } from 'react';

import { FeaturesProvider } from './helpers/features';
import { LanggananViewModel } from './viewmodels/langganan_viewmodel';
import { LoginRegisterViewModel } from './viewmodels/login_register_viewmodel';
import { UserViewModel } from './viewmodels/user_viewmodel';

type Ctor<T> = new () => T;

/** The app-wide objects the root component provides, in this order. */
export const APP_WIDE = [
  LoginRegisterViewModel,
  UserViewModel,
  FeaturesProvider,
  LanggananViewModel,
] as const;
type AppWide = InstanceType<(typeof APP_WIDE)[number]>;

/** Makes each app-wide object on its first look-up and hands out the same instance from then on. */
export class AppObjects {
  private readonly made = new Map<Ctor<unknown>, unknown>();

  get<T extends AppWide>(type: Ctor<T>): T {
    if (!(APP_WIDE as readonly Ctor<unknown>[]).includes(type)) {
      throw new Error(`${type.name} is not provided app-wide`);
    }
    let obj = this.made.get(type) as T | undefined;
    if (!obj) {
      obj = new type();
      this.made.set(type, obj);
    }
    return obj;
  }
}

const AppObjectsContext = createContext<AppObjects | null>(null);

export interface AppObjectsProviderProps {
  children: ReactNode;
  /** Tests may hand in their own set. */
  objects?: AppObjects;
}

export function AppObjectsProvider({ children, objects }: AppObjectsProviderProps) {
  const [value] = useState(() => objects ?? new AppObjects());
  return <AppObjectsContext.Provider value={value}>{children}</AppObjectsContext.Provider>;
}

/** Looks up one of the app-wide objects by its type. */
export function useAppObject<T extends AppWide>(type: Ctor<T>): T {
  const objects = useContext(AppObjectsContext);
  if (!objects) throw new Error('useAppObject outside AppObjectsProvider');
  return objects.get(type);
}
