import { Suspense, lazy } from 'react';
import type { BlackbookPlaceGetterProps } from './BlackbookPlaceGetter';

const LazyPlaceGetter = lazy(async () => ({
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
