import type { ComponentType } from 'react';
import { customerOwned } from '@/ui/views/CustomerOwned';
import type { ScreenLoader } from './lazy-screen';
import type { RouteArgs } from './route-args';

/** A money screen's loader: the screen starts afresh when the customer changes over it. */
export const customerScreen =
  (load: ScreenLoader): ScreenLoader =>
  async () => ({
    default: customerOwned(
      (await load()).default as ComponentType<{ args: RouteArgs }>,
    ) as ComponentType<never>,
  });
