/*
 * Types the plain JavaScript rule and its helpers for TypeScript importers.
 */
import type { Rule } from 'eslint';

declare const rule: Rule.RuleModule;
export default rule;
export declare function fixedFontSize(value: string): string | null;
export declare function cssFontSizeFaults(css: string): string[];
