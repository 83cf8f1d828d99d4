import { useEffect } from 'react';
import { useNotifiers } from '../providers/hooks';
import type { NotifierRegistry } from '../providers/registry';

/** Hands the test the app-wide notifiers of the tree around it, without reading any of them. */
export function NotifiersSpy({ onRegistry }: { onRegistry: (registry: NotifierRegistry) => void }) {
  const notifiers = useNotifiers();
  useEffect(() => {
    onRegistry(notifiers);
  }, [notifiers, onRegistry]);
  return null;
}
