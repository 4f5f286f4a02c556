import { createContext } from 'react';

export type CarouselRenderContextValue = { orderStrategy: string };

/** The ordering strategy a feed block asks its carousels to use. */
export const CarouselRenderContext = createContext<CarouselRenderContextValue>({ orderStrategy: 'default' });
