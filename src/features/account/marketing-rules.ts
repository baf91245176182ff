import { AccountRules, Rule } from '@/api/records/account';

/** The rules to send: the list as loaded, each rule with the tick of its own box. */
export function editedRules(loaded: AccountRules, ticks: readonly boolean[]): AccountRules {
  return new AccountRules({
    marketingComms: (loaded.marketingComms ?? []).map(
      (rule, i) =>
        new Rule({
          accountRuleId: rule.accountRuleId,
          name: rule.name,
          checked: ticks[i] ?? rule.checked === true,
        }),
    ),
  });
}
