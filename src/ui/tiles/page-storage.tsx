import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values a page keeps for views that leave and come back (a tile scrolled away in a long list). */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** A page's storage; a navigator wraps each page in one so its state outlives scrolling. */
export function PageStorage({
  bucket,
  children,
}: {
  bucket?: PageStorageBucket;
  children: ReactNode;
}) {
  const [own] = useState(() => new PageStorageBucket());
  return (
    <PageStorageContext.Provider value={bucket ?? own}>{children}</PageStorageContext.Provider>
  );
}

export function usePageStorage(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
