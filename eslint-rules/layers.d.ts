/*
 * Types the layer rule and its table of allowed imports.
 */
import type { Rule } from 'eslint';

declare const rule: Rule.RuleModule;
export default rule;
export declare const LAYER_DEPS: Readonly<Record<string, readonly string[]>>;
