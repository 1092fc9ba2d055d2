import { createContext, type ReactNode, useContext, useState } from 'react';

import { UserModel } from '@/view_model/user_model';

const UserModelContext = createContext<UserModel | null>(null);

/**
 * Provides the one app-wide UserModel, made at the first render and kept (never disposed) for
 * the life of the app.
 */
export function UserModelProvider({ children }: { children: ReactNode }) {
  const [model] = useState(() => new UserModel());
  return <UserModelContext.Provider value={model}>{children}</UserModelContext.Provider>;
}

/** The app-wide UserModel; only inside UserModelProvider. */
export function useAppUserModel(): UserModel {
  const model = useContext(UserModelContext);
  if (model === null) throw new Error('useAppUserModel outside UserModelProvider');
  return model;
}
