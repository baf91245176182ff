import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderSet } from './provider-set';
import { ZantrelApp } from './ZantrelApp';

export function runZantrelApp(container: HTMLElement = document.getElementById('root')!): void {
  createRoot(container).render(
    <StrictMode>
      <ProviderSet>
        <ZantrelApp initialRoute="/home" />
      </ProviderSet>
    </StrictMode>,
  );
}
