// The dev host's settings: values that only dev-host builds and tests carry, handed to the
// module as Vite variables (vite.config.ts sets each one that the environment does not set).
// The module's own build has none of them. Every value here is made up.

export const DEV_HOST_ENV: Readonly<Record<string, string>> = {
  /** The phone number the developer login fills in: the fixture back end's sample user. */
  VITE_DEV_LOGIN_PHONE: '13800000001',
  /** The SMS code the developer login fills in, which the fixture back end accepts. */
  VITE_DEV_LOGIN_CODE: '1234',
  /** The sign-in agreements come from the dev host's own server (dev_public/static/). */
  VITE_AGREEMENT_HOST: '/',
};
