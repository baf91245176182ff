import './app/app.css';
import { startUp } from './app/startup';
import { runZantrelApp } from './app/run-app';
import { installApp } from './app/wiring';
import { setSendUserAgent } from './api/api-client';
import { isNativePlatform } from './platform/adapter';

async function main(): Promise<void> {
  // Browsers refuse a script-set user agent; native HTTP carries it.
  setSendUserAgent(isNativePlatform());
  installApp();
  await startUp();
  runZantrelApp();
}

void main();
