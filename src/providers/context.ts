/*
 * Carries the registry down the tree; null means no provider above.
 */
import { createContext } from 'react';
import type { NotifierRegistry } from './registry';

export const NotifiersContext = createContext<NotifierRegistry | null>(null);
