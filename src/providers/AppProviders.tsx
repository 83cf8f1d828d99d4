import { useEffect, useState, type ReactNode } from 'react';
import { NotifiersContext } from './context';
import { NotifierRegistry } from './registry';

export interface AppProvidersProps {
  children: ReactNode;
  /** Handed the notifiers while they are held (the test hooks reach them so); returns what lets them go. */
  onRegistry?: (registry: NotifierRegistry) => () => void;
}

/** Provides the app-wide notifiers to everything below it; they are disposed of when it goes away. */
export function AppProviders({ children, onRegistry }: AppProvidersProps) {
  const [registry] = useState(() => new NotifierRegistry());

  useEffect(() => registry.hold(), [registry]);

  useEffect(() => onRegistry?.(registry), [registry, onRegistry]);

  return <NotifiersContext.Provider value={registry}>{children}</NotifiersContext.Provider>;
}
