import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './change-notifier';
import { HolderContainer, type ProviderHandle } from './provider';

const ContainerContext = createContext<HolderContainer | null>(null);

/**
 * Creates the container once for the life of the root (a strict-mode double render keeps one).
 * Component tests hand in a container that already holds their holders.
 */
export function HolderScope({
  children,
  container: given,
}: {
  children: ReactNode;
  container?: HolderContainer;
}) {
  const [container] = useState(() => given ?? new HolderContainer());
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

function useContainer(): HolderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('holders are used outside HolderScope');
  return container;
}

/** Forgets the signed-in driver's holders (see `HolderContainer.forgetDriver`). */
export function useForgetDriver(): () => void {
  const container = useContainer();
  return useCallback(() => container.forgetDriver(), [container]);
}

/** Reads a holder once, to call its operations; the caller is not redrawn on its changes. */
export function useRead<T>(handle: ProviderHandle<T>): T {
  return useContainer().read(handle);
}

/** Reads each holder of a list once, in its order, to call their operations. */
export function useReadEach<T>(handles: readonly ProviderHandle<T>[]): T[] {
  const container = useContainer();
  return handles.map((handle) => container.read(handle));
}

/** Watches a holder: the caller is redrawn whenever the holder notifies. */
export function useWatch<T extends ChangeNotifier>(handle: ProviderHandle<T>): T {
  const holder = useRead(handle);
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.version,
  );
  return holder;
}
