import { AppConfig } from './app-config';

/** Production rules hold until the flavour is known. */
export function isProductionBuild(): boolean {
  try {
    return AppConfig.instance.prod;
  } catch {
    return true;
  }
}
