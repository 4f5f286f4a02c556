import { createContext } from 'react';

/**
 * Whether the camera's picture is shown behind the controls drawn over it: a
 * view finder over no picture would frame nothing.
 */
export const CameraPictureContext = createContext(true);
