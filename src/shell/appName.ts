/** The name the root component is registered under with the host. */
export const AppConfigName = 'CorvaneZuvo';
