import { registerRouteScreen } from '@/shell/route-screens';

/** GETs one CMS page's HTML; the client code loads with the first page asked for. */
export async function getContentfulData(linkToDocument: string): Promise<string> {
  return (await import('./cms-content')).getContentfulData(linkToDocument);
}

export function installCms(): void {
  registerRouteScreen('/contentful', async () => ({
    default: (await import('./ContentfulViewScreenMobile')).ContentfulViewScreenMobile,
  }));
}
