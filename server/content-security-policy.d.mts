/**
 * Declares the steps from content origins to directive pairs, policy text and page meta tag.
 */
export type Directive = [name: string, values: string[]];

export function policyDirectives(contentOrigins: readonly string[], options?: { meta?: boolean }): Directive[];

export function policyText(directives: readonly Directive[]): string;

export function withMetaPolicy(html: string, policy: string): string;
