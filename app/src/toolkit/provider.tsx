// The provider scope of the app root: holds the one CustomViewModel, made at its first lookup and the
// same object for every screen below. Event handlers look it up without subscribing; builds that draw
// its lists subscribe and redraw when it notifies.
import { createContext, useContext, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { CustomViewModel } from '#/view_models/custom_view_model';

interface Holder {
  get(): CustomViewModel;
}

const ProviderContext = createContext<Holder | null>(null);

export function ProviderScope({ children, create = () => new CustomViewModel() }: { children: ReactNode; create?: () => CustomViewModel }) {
  const made = useRef<CustomViewModel | null>(null);
  const holder = useRef<Holder | null>(null);
  if (!holder.current)
    holder.current = {
      get: () => (made.current ??= create()),
    };
  useEffect(
    () => () => {
      const vm = made.current as (CustomViewModel & { dispose?: () => void }) | null;
      vm?.dispose?.();
      made.current = null;
    },
    [],
  );
  return <ProviderContext.Provider value={holder.current}>{children}</ProviderContext.Provider>;
}

function useHolder(): Holder {
  const holder = useContext(ProviderContext);
  if (!holder) throw new Error('No ProviderScope above this screen');
  return holder;
}

/** The one CustomViewModel, without subscribing (event handlers, start steps). */
export function useCustomViewModel(): CustomViewModel {
  const holder = useHolder();
  return holder.get();
}

/** The one CustomViewModel; the caller redraws whenever it notifies its listeners. */
export function useWatchCustomViewModel(): CustomViewModel {
  const vm = useCustomViewModel();
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vm.addListener(force), [vm]);
  return vm;
}
