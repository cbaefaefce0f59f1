import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { AppBackground } from '../../../../core/widgets/app_background';

/** Pages opened over or in place of an account screen without a route name of their own. */
export interface PageHostApi {
  /** Shows `page` over the screen, which stays as it is beneath. */
  push(page: ReactElement): void;
  /** Closes the page on top; false when none is open. */
  pop(): boolean;
  /** Shows `page` in place of the screen, which goes away. */
  replace(page: ReactElement): void;
}

const PageHostContext = createContext<PageHostApi | null>(null);

/** The host of the nearest account screen; null outside one. */
export function usePageHost(): PageHostApi | null {
  return useContext(PageHostContext);
}

/**
 * Holds the pages an account screen opens directly: the terms viewer over the registration
 * form, the pending-approval screen in place of the form or of tracking. Such pages carry no
 * route name, so they stand on the themed backdrop; the system back key closes a page on top.
 */
export function PageHost({ children }: { children: ReactNode }) {
  const [replacement, setReplacement] = useState<ReactElement | null>(null);
  const [stack, setStack] = useState<readonly ReactElement[]>([]);
  const depth = useRef(0);
  depth.current = stack.length;

  const pop = useCallback(() => {
    if (depth.current === 0) return false;
    depth.current -= 1;
    setStack((pages) => pages.slice(0, -1));
    return true;
  }, []);

  const api = useMemo<PageHostApi>(
    () => ({
      push: (page) => setStack((pages) => [...pages, page]),
      pop,
      replace: (page) => {
        setStack([]);
        setReplacement(page);
      },
    }),
    [pop],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => pop());
    return () => subscription.remove();
  }, [pop]);

  return (
    <PageHostContext.Provider value={api}>
      <View style={styles.fill}>
        {replacement ? <AppBackground enabled>{replacement}</AppBackground> : children}
        {stack.map((page, index) => (
          <View key={index} style={StyleSheet.absoluteFill}>
            <AppBackground enabled>{page}</AppBackground>
          </View>
        ))}
      </View>
    </PageHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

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
