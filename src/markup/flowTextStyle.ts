import { createContext } from 'react';
import type { TextStyle } from 'react-native';

/**
 * Text styles a block hands down to the text inside it at draw time (the
 * colour of a markup box, say); the element's own styles still win.
 */
export const FlowTextStyleContext = createContext<TextStyle | undefined>(undefined);
