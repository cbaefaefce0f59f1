/** The plain-text assets the terms and privacy viewer can show, by their asset path. */
export const TERMS_OF_USE_ASSET = 'assets/text/terms_of_use.txt';
export const PRIVACY_POLICY_ASSET = 'assets/text/privacy_policy.txt';

export const POLICY_ASSET_MODULES: Readonly<Record<string, number>> = {
  [TERMS_OF_USE_ASSET]: require('@assets/text/terms_of_use.txt') as number,
  [PRIVACY_POLICY_ASSET]: require('@assets/text/privacy_policy.txt') as number,
};
