import { createContext } from 'react';
import type { ParametrosDetailsScreen } from './add-item/regras-add-item';

/** The parameters of "DetailsScreen", handed through its drawer to the screen inside it. */
export const ParametrosDoAddItem = createContext<Partial<ParametrosDetailsScreen> | null>(null);
