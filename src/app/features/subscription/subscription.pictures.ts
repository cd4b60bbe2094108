/** The pictures that the e-list prompt draws at once, by their addresses under the app's base. */
export const SUBSCRIPTION_PICTURES = {
  park_logo: 'assets/img/logo_fenwoldpark.png',
  district_logo: 'assets/img/logo_mb.svg',
} as const;
