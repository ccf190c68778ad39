import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values a page keeps for its rows across scrolling and rebuilds, by storage key. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

// Rows outside any PageStorage keep their values here for the life of the app.
const appBucket = new PageStorageBucket();

const PageStorageContext = createContext<PageStorageBucket>(appBucket);

export interface PageStorageProps {
  /** Absent: a bucket of this page's own, kept while the page is shown. */
  bucket?: PageStorageBucket;
  children?: ReactNode;
}

/** Gives the rows inside a storage bucket of their own (one per page). */
export function PageStorage({ bucket, children }: PageStorageProps) {
  const [own] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket ?? own}>{children}</PageStorageContext.Provider>;
}

/** The nearest storage bucket (the app-wide one outside any PageStorage). */
export function usePageStorage(): PageStorageBucket {
  return useContext(PageStorageContext);
}
