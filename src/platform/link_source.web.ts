import type { LinkSource } from './link_source';

/** A browser opens no app links: the page's own address is not one, nor is a posted message. */
export const linkSource: LinkSource = {
  initialLink: async () => null,
  subscribe: () => () => undefined,
};
