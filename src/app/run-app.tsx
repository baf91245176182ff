import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderSet } from './provider-set';
import { installTestHooks } from './test-hooks';
import { ZantrelApp } from './ZantrelApp';
import { installApp } from './wiring';

export function runZantrelApp(container: HTMLElement = document.getElementById('root')!): void {
  installApp();
  installTestHooks();
  const root = createRoot(container);
  // As a transition the first render yields to the browser every few milliseconds instead of
  // building the whole shell in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ProviderSet>
          <ZantrelApp initialRoute="/home" />
        </ProviderSet>
      </StrictMode>,
    ),
  );
}
