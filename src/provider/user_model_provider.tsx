import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';

import { UserModel } from '@/view_model/user_model';

const UserModelContext = createContext<UserModel | null>(null);

/**
 * Provides the one app-wide UserModel (`UserModel.app()`, never disposed). A new root starts from
 * the member saved on the phone.
 */
export function UserModelProvider({ children }: { children: ReactNode }) {
  const [model] = useState(() => {
    const app = UserModel.app();
    app.restore();
    return app;
  });
  return <UserModelContext.Provider value={model}>{children}</UserModelContext.Provider>;
}

/**
 * The app-wide UserModel, re-rendering the caller whenever it changes; only inside
 * UserModelProvider. Screens read it and run operations on it, but never dispose it.
 */
export function useAppUserModel(): UserModel {
  const model = useContext(UserModelContext);
  if (model === null) throw new Error('useAppUserModel outside UserModelProvider');
  useSyncExternalStore(model.subscribe, () => model.changeCount);
  return model;
}
