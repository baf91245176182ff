/** The content security policies the page declares in its head (none outside a page). */
function pagePolicies(): string[] {
  const metas = globalThis.document?.querySelectorAll(
    'meta[http-equiv="Content-Security-Policy" i]',
  );
  return metas ? [...metas].map((m) => m.getAttribute('content') ?? '') : [];
}

/**
 * Whether code may be made from text under these policies: each one that names scripts (or a
 * default) must allow 'unsafe-eval'. Asking anyway would be refused and reported on every attempt.
 */
export function policiesAllowGeneratedCode(policies: readonly string[]): boolean {
  return policies.every((policy) => {
    const directives = new Map<string, string[]>();
    for (const part of policy.split(';')) {
      const [name, ...values] = part.trim().split(/\s+/);
      if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), values);
    }
    const scripts = directives.get('script-src') ?? directives.get('default-src');
    return !scripts || scripts.includes("'unsafe-eval'");
  });
}

export const pageAllowsGeneratedCode = (): boolean => policiesAllowGeneratedCode(pagePolicies());
