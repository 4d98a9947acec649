import { createContext, useContext } from 'react';
import { SpUtil } from '../../utils/SpUtil';
import type { PageStorage } from './PageState';

const StorageContext = createContext<PageStorage>(SpUtil);

/** Lets a view tree (a test, a demo) read preferences from another store. */
export const StorageProvider = StorageContext.Provider;

/**
 * The stored preferences for a kit view that is not drawn from a page state (a page state has its
 * own, from its deps): the app's unless a `StorageProvider` above says otherwise.
 */
export function useStorage(): PageStorage {
  return useContext(StorageContext);
}
