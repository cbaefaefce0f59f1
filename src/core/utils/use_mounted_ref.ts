import { useEffect, useRef } from 'react';

/** Whether the component is still shown: checked after every wait before showing or storing. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
