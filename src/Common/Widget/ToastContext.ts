import { createContext, useContext } from 'react';
import { appToasts } from '../State/appToasts';
import type { PageToasts } from '../State/PageState';

/** The toasts a component shows through: the app's unless a host (or a test) provides others. */
export const ToastContext = createContext<PageToasts>(appToasts);

export function useToasts(): PageToasts {
  return useContext(ToastContext);
}
