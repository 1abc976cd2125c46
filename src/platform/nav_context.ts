import { createContext } from 'react';
import type { StackEntry } from './nav';

/** The stack entry a view belongs to. */
export const EntryContext = createContext<StackEntry | null>(null);
