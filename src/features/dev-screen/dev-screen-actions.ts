import type { ComponentType } from 'react';

/** The developer screen's link to a part built elsewhere: the what's-new pager fills it. */
export const devScreenPorts: { WhatsNewScreen: ComponentType | null } = { WhatsNewScreen: null };
