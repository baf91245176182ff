import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderSet } from './provider-set';
import { installTestHooks } from './test-hooks';
import { ZantrelApp } from './ZantrelApp';
import { installApp } from './wiring';

export function runZantrelApp(container: HTMLElement = document.getElementById('root')!): void {
  installApp();
  installTestHooks();
  createRoot(container).render(
    <StrictMode>
      <ProviderSet>
        <ZantrelApp initialRoute="/home" />
      </ProviderSet>
    </StrictMode>,
  );
}
