/** The route segment of the e-list subscription screen. */
export const SUBSCRIPTION = 'subscription';

/** The e-list subscription screen. */
export function subscriptionPath(): string {
  return SUBSCRIPTION;
}
