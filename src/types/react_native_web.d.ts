// The few parts of react-native-web that the web-only files reach past `react-native` for.
declare module 'react-native-web' {
  /** The reading direction of the nearest locale provider. */
  export function useLocaleContext(): { readonly direction: 'ltr' | 'rtl' };
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** True inside a text, where a text draws as a run of its parent. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
