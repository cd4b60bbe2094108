/** What other parts of the app may take from the e-list subscription screen. */
export { subscriptionPath } from './subscription.paths';
export { SUBSCRIPTION_PICTURES } from './subscription.pictures';
