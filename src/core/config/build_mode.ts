declare const __DEV__: boolean | undefined;

/** True in development builds; read through here so plain-node modules never touch the global. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}
