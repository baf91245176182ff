import type { UserHeader } from '@/api/records/account/session';

/** What the hub takes in a tag: letters, digits and "_@#.:-", at most 120 characters. */
const HUB_TAG = /^[A-Za-z0-9_@#.:-]{1,120}$/;

/**
 * The tags a signed-in device registers under: the environment's devices, its logged-in devices,
 * and this customer's. A customer tag the hub would refuse (no e-mail, a "+", too long) is left
 * out, so the device still gets the environment's pushes.
 */
export class PushHubTags {
  static forHeader(dbEnvironment: string, header: UserHeader): string[] {
    const tags = [`${dbEnvironment}_all`, `${dbEnvironment}_all_loggedin`];
    const email = header.email;
    if (email) {
      const customer = `${dbEnvironment}_${email}_c${header.clientId}`;
      if (HUB_TAG.test(customer)) tags.push(customer);
    }
    return tags;
  }
}
