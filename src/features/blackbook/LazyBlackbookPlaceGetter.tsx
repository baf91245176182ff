import { Suspense } from 'react';
import { reloadableLazy } from '@/ui/navigation/reloadable-lazy';
import type { BlackbookPlaceGetterProps } from './BlackbookPlaceGetter';

const LazyPlaceGetter = reloadableLazy(async () => ({
  default: (await import('./BlackbookPlaceGetter')).BlackbookPlaceGetter,
}));

/** The add-to-blackbook control, loaded with the first page that shows one rather than with the page. */
export function BlackbookPlaceGetter(props: BlackbookPlaceGetterProps) {
  return (
    <Suspense fallback={null}>
      <LazyPlaceGetter {...props} />
    </Suspense>
  );
}
