// Whether the calling screen is the one the user acts on: its route is the top of the stack (no
// screen, dialog or sheet over it) and it sits in the part of the frame that is shown.
import { useCallback, useSyncExternalStore } from 'react';
import { useIsActive, useNavigator, useRoute } from './route_scope';

export function useOnTop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const active = useIsActive();
  const onTop = useCallback(() => (route ? route.isOpen && navigator.top === route : true), [navigator, route]);
  return useSyncExternalStore(navigator.subscribe, onTop) && active;
}
